import { initI18n } from '../i18n/i18n';

// Imported first by the entry, so the text lookup is set up before the store is created.
void initI18n();

/*
 * Picks the language for i18next and remembers it under one storage key. Detection reads that key
 * first and the device second, and isLanguage guards both the read and the write.
 */
import type { LanguageDetectorAsyncModule } from 'i18next';
import { deviceLocaleTag } from '../platform/locale';
import { APDS, getItem, setItem } from '../storage/storage';

import { LANGUAGES, type Language } from '../../../contract/values';

export { LANGUAGES, type Language };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

// A stored value other than the two codes is ignored: texts and error tables must agree on one language.
export async function detectLanguage(): Promise<Language> {
  const stored = await getItem(APDS.Language);
  if (isLanguage(stored)) return stored;
  const tag = deviceLocaleTag();
  // The match is exact: 'fr-BJ' or a bare 'fr' gives 'en-US', not French.
  return isLanguage(tag) ? tag : 'en-US';
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init: () => {},
  detect: () => detectLanguage(),
  cacheUserLanguage: (lng: string) => {
    // Any other code leaves the stored choice untouched.
    if (isLanguage(lng)) return setItem(APDS.Language, lng);
  },
};

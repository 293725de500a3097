import { useTranslation } from 'react-i18next';

import { errorKindText } from '../errors/errorTexts';

/** Field message standing for the error table's `amount` entry ("The amount is incorrect"), which has no text key. */
export const AMOUNT_INCORRECT = 'amount';

// A field's message as the user reads it: the form holds text keys, shown in the current language.
export function useShownMessage(message: (name: string) => string | undefined) {
  const { t, i18n } = useTranslation();
  return (name: string) => {
    const key = message(name);
    if (!key) return undefined;
    return key === AMOUNT_INCORRECT ? errorKindText(i18n.language, 'amount').title : t(key);
  };
}

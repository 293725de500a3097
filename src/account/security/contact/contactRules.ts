import type { ContactKind } from '../../../../contract/values';
import { getSecurityOptionUIRawText } from '../../../foundation/helpers/display';
import { isValidEmail } from '../../../foundation/helpers/text';
import type { MetadataJson } from 'libphonenumber-js/core';

import type { UserUpdate } from '../../../foundation/store/authSlice';
import { isValidPhoneOnceLoaded } from '../../../foundation/ui/phoneOnDemand';
import type { OptionInProgress } from '../optionRules';
import type { TextKey } from '../../../foundation/i18n/i18n';

export type ContactValues = {
  email: string;
  phone: string;
  country: string;
  cca2: string;
  // The code sent to the current address or number, and the one sent to the new.
  currentCode: string;
  code: string;
  totp: string;
};

export const CONTACT_INITIAL: ContactValues = {
  email: '',
  phone: '',
  country: 'Benin',
  cca2: 'BJ',
  currentCode: '',
  code: '',
  totp: '',
};

const REQUIRED = 'Auth:OptionUpdate:ERRORS:requiredField';

// Only the option's own fields are judged; the codes are held to presence only (the current address's and the new
// one's), the authenticator's while two-factor is on.
export function validateContact(
  option: OptionInProgress,
  values: ContactValues,
  metadata?: MetadataJson,
  twoFA = false,
): Record<string, string> {
  const errors: Record<string, string> = {};
  if (option === 'email') {
    if (values.email === '') errors.email = REQUIRED;
    else if (!isValidEmail(values.email)) errors.email = 'Auth:OptionUpdate:ERRORS:emailInvalid';
  } else if (option === 'phone') {
    if (values.phone === '') errors.phone = REQUIRED;
    else if (!isValidPhoneOnceLoaded(values.phone, values.cca2, metadata))
      errors.phone = 'Auth:OptionUpdate:ERRORS:numberInvalid';
    if (values.country === '') errors.country = REQUIRED;
    if (values.cca2 === '') errors.cca2 = REQUIRED;
  }
  if (values.currentCode === '') errors.currentCode = REQUIRED;
  if (values.code === '') errors.code = REQUIRED;
  if (twoFA && values.totp === '') errors.totp = REQUIRED;
  return errors;
}

const word = (option: OptionInProgress, lang: string) => getSecurityOptionUIRawText(option, lang) ?? '';

export function contactTitle(option: OptionInProgress, lang: string, t: (key: TextKey) => string): string {
  return `${t('Auth:OptionUpdate:title')} ${word(option, lang)}`;
}

// "CURRENT EMAIL" in English, the word first in French ("NUMERO ACTUEL"), accents dropped from the word.
export function currentHeading(option: OptionInProgress, lang: string, t: (key: TextKey) => string): string {
  const upper = word(option, lang).replace(/é/g, 'e').toUpperCase();
  const current = t('Auth:OptionUpdate:current');
  return lang === 'fr-FR' ? `${upper} ${current}` : `${current} ${upper}`;
}

// Only the changed address travels; the country serves the validation alone.
export function contactUpdate(option: ContactKind, values: ContactValues): UserUpdate {
  return option === 'email' ? { email: values.email } : { phone: values.phone };
}

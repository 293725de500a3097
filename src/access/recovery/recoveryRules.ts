/*
 * Holds the recovery form's rules apart from its screen: validation, the mapping of server
 * refusals to messages, and the code button's label. The checks return translation keys, not
 * finished text. Shared helpers do the password and label work; this module supplies the keys they
 * choose from.
 */
import type { CodeScope } from '../../../contract/requests';
import { codeControlLabel, type CodeControlKeys } from '../../foundation/forms/codeControl';
import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import { isValidEmail } from '../../foundation/helpers/text';
import { confirmationError, passwordError, type PasswordMessages } from '../../foundation/forms/passwordRule';
import type { TextKey } from '../../foundation/i18n/i18n';

export type RecoveryValues = { email: string; password: string; confirmPassword: string; code: string };

/**
 * Refusals not listed here end as the unknown error, as "Duplicate email" does on this form.
 */
export const RECOVERY_ERRORS: ErrorTable = {
  exact: {
    [REFUSALS.notFound]: 'notFound.user',
    [REFUSALS.unauthorized]: 'unauthorized.rotp',
  },
};

export const RECOVERY_SCOPE: CodeScope = 'passwordReset';

const REQUIRED = 'Auth:RecoverPassword:ERRORS:requiredField';

const PASSWORD_MESSAGES: PasswordMessages = {
  required: REQUIRED,
  tooShort: 'Auth:RecoverPassword:ERRORS:passwordminimuncaracter',
  content: 'Auth:RecoverPassword:ERRORS:passwordcontent',
  notMatch: 'Auth:RecoverPassword:ERRORS:passwordsnotMatch',
};

/**
 * Returns only the failing fields, so an empty object means the form is valid. A password of
 * "Abcde1!" repeated as "Abcde1@" yields a single entry, under `confirmPassword`.
 */
export function validateRecovery(values: RecoveryValues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of ['email', 'password', 'confirmPassword', 'code'] as const) {
    if (values[field] === '') errors[field] = REQUIRED;
  }
  // The format is checked only for a non-empty address, so an empty one keeps its required
  // message.
  if (values.email !== '' && !isValidEmail(values.email)) errors.email = 'Auth:RecoverPassword:ERRORS:emailInvalid';
  // This result and the confirmation's replace what the loop stored; passing `REQUIRED` in the
  // messages keeps the text for empty fields the same.
  const password = passwordError(values.password, PASSWORD_MESSAGES);
  if (password) errors.password = password;
  const confirmation = confirmationError(values.password, values.confirmPassword, PASSWORD_MESSAGES);
  if (confirmation) errors.confirmPassword = confirmation;
  return errors;
}

const CODE_KEYS: CodeControlKeys = {
  send: 'Auth:RecoverPassword:send',
  waiting: 'Auth:RecoverPassword:waiting',
  resend: 'Auth:RecoverPassword:resend',
};

export function codeButtonLabel(codeSent: boolean, countdown: number, t: (key: TextKey) => string): string {
  return codeControlLabel(codeSent, countdown, CODE_KEYS, t);
}

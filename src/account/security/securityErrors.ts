import type { ErrorTable } from '../../foundation/errors/handleError';
import { SERVER_TEXTS } from '../../foundation/errors/serverTexts';

// The server texts each security screen tells apart; any other text is the unknown error.
export const SENT_CODE_ERRORS: ErrorTable = { exact: { [SERVER_TEXTS.codeIncorrect]: 'unauthorized.rotp' } };
export const TOTP_ERRORS: ErrorTable = { exact: { [SERVER_TEXTS.codeIncorrect]: 'unauthorized.totp' } };
export const UNKNOWN_ONLY: ErrorTable = { exact: {} };
// A check of both codes names the one that was wrong.
export const CODES_ERRORS: ErrorTable = {
  exact: { [SERVER_TEXTS.codeIncorrect]: 'unauthorized.rotp', [SERVER_TEXTS.totpIncorrect]: 'unauthorized.totp' },
};
// A clash on the new address is named in a "Duplicate" text.
export const CONTACT_ERRORS: ErrorTable = {
  exact: { ...CODES_ERRORS.exact, [SERVER_TEXTS.userRestricted]: 'restriction' },
  duplicateByField: true,
};
export const PASSWORD_ERRORS: ErrorTable = { exact: { [SERVER_TEXTS.passwordIncorrect]: 'unauthorized.password' } };

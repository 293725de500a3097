import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';

// The server texts each security screen tells apart; any other text is the unknown error.
export const SENT_CODE_ERRORS: ErrorTable = { exact: { [REFUSALS.codeIncorrect]: 'unauthorized.rotp' } };
export const TOTP_ERRORS: ErrorTable = { exact: { [REFUSALS.codeIncorrect]: 'unauthorized.totp' } };
// A check of both codes names the one that was wrong.
export const CODES_ERRORS: ErrorTable = {
  exact: { [REFUSALS.codeIncorrect]: 'unauthorized.rotp', [REFUSALS.totpIncorrect]: 'unauthorized.totp' },
};
// A clash on the new address is named in a "Duplicate" text.
export const CONTACT_ERRORS: ErrorTable = {
  exact: { ...CODES_ERRORS.exact, [REFUSALS.userRestricted]: 'restriction' },
  duplicateByField: true,
};
export const PASSWORD_ERRORS: ErrorTable = { exact: { [REFUSALS.passwordIncorrect]: 'unauthorized.password' } };

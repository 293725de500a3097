import type { ErrorKind } from '../../foundation/errors/errorTexts';

type ErrorTable = Readonly<Record<string, ErrorKind>>;

// The server texts each security screen tells apart; any other text is the unknown error.
export const SENT_CODE_ERRORS: ErrorTable = { 'Code is incorrect': 'unauthorized.rotp' };
export const TOTP_ERRORS: ErrorTable = { 'Code is incorrect': 'unauthorized.totp' };
export const UNKNOWN_ONLY: ErrorTable = {};
export const CONTACT_ERRORS: ErrorTable = { 'Code is incorrect': 'unauthorized.rotp', 'User is restricted': 'restriction' };
export const PASSWORD_ERRORS: ErrorTable = { 'Password is incorrect': 'unauthorized.password' };

import type { ErrorKind } from '../../foundation/errors/errorTexts';

// No exact texts: a "Duplicate" text is matched by the field it names, anything else is unknown.
export const SIGNUP_ERRORS: Readonly<Record<string, ErrorKind>> = {};

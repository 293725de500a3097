import type { ErrorTable } from '../../foundation/errors/handleError';

// No exact texts: a "Duplicate" text is matched by the field it names, anything else is unknown.
export const SIGNUP_ERRORS: ErrorTable = { exact: {}, duplicateByField: true };

import type { ErrorTable } from '../../foundation/errors/handleError';

// For loads whose every failure but "Unauthorized" (which ends the session) is the unknown error.
export const UNKNOWN_ONLY: ErrorTable = { exact: {} };

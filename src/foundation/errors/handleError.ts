import { stringify } from 'flatted';
import { errorKindText, type ErrorKind, type ErrorText } from './errorTexts';
import { REFUSALS, type Refusal } from '../../../contract/refusals';

/** A screen's reading of the service's failure texts; anything it does not name is the unknown error. */
export type ErrorTable = {
  readonly exact: Readonly<Partial<Record<Refusal, ErrorKind>>>;
  /** Only registration asks for it: a text containing "Duplicate" is read by the field it names. */
  readonly duplicateByField?: true;
};

/** The table of a request whose every failure is the unknown error (but "Unauthorized", see `useSubmit`). */
export const UNKNOWN_ONLY: ErrorTable = { exact: {} };

// The server's text of a failure; a thrown value without a message is serialised (it may be circular).
export function messageOf(thrown: unknown): string {
  if (thrown !== null && typeof thrown === 'object' && typeof (thrown as { message?: unknown }).message === 'string') {
    return (thrown as { message: string }).message;
  }
  return stringify(thrown) ?? String(thrown);
}

// The server names the clashing field in its "Duplicate" text; e-mail wins over phone over nickname.
function duplicateKind(message: string): ErrorKind | null {
  if (!message.includes(REFUSALS.duplicate)) return null;
  if (message.includes('email')) return 'duplicateEmail';
  if (message.includes('phone')) return 'duplicatePhone';
  if (message.includes('userName')) return 'duplicateUserName';
  return 'unknown';
}

export function handleError(thrown: unknown, table: ErrorTable, lang: string): ErrorText {
  const message = messageOf(thrown);
  const exact: Readonly<Record<string, ErrorKind | undefined>> = table.exact;
  const named = Object.prototype.hasOwnProperty.call(exact, message) ? exact[message] : undefined;
  const kind = named ?? (table.duplicateByField ? duplicateKind(message) : null);
  return errorKindText(lang, kind ?? 'unknown');
}

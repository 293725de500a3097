import { stringify } from 'flatted';
import { errorKindText, type ErrorKind, type ErrorText } from './errorTexts';

// The server's text of a failure; a thrown value without a message is serialised (it may be circular).
export function messageOf(thrown: unknown): string {
  if (thrown !== null && typeof thrown === 'object' && typeof (thrown as { message?: unknown }).message === 'string') {
    return (thrown as { message: string }).message;
  }
  return stringify(thrown) ?? String(thrown);
}

// The server names the clashing field in its "Duplicate" text; e-mail wins over phone over nickname.
function duplicateKind(message: string): ErrorKind | null {
  if (!message.includes('Duplicate')) return null;
  if (message.includes('email')) return 'duplicateEmail';
  if (message.includes('phone')) return 'duplicatePhone';
  if (message.includes('userName')) return 'duplicateUserName';
  return 'unknown';
}

// `table` maps a screen's exact server texts to error kinds; anything unmatched is the unknown error.
export function handleError(thrown: unknown, table: Readonly<Record<string, ErrorKind>>, lang: string): ErrorText {
  const message = messageOf(thrown);
  const kind = Object.prototype.hasOwnProperty.call(table, message) ? table[message] : duplicateKind(message);
  return errorKindText(lang, kind ?? 'unknown');
}

import type { TextKey } from '../i18n/i18n';

export type CodeControlKeys = { send: TextKey; waiting: TextKey; resend: TextKey };

// The code control's label: send before any success, then the seconds left, then resend.
export function codeControlLabel(
  codeSent: boolean,
  countdown: number,
  keys: CodeControlKeys,
  t: (key: TextKey) => string,
): string {
  if (!codeSent) return t(keys.send);
  if (countdown > 0) return `${t(keys.waiting)}(${countdown})`;
  return t(keys.resend);
}

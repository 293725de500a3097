export type CodeControlKeys = { send: string; waiting: string; resend: string };

// The code control's label: send before any success, then the seconds left, then resend.
export function codeControlLabel(codeSent: boolean, countdown: number, keys: CodeControlKeys, t: (key: string) => string): string {
  if (!codeSent) return t(keys.send);
  if (countdown > 0) return `${t(keys.waiting)}(${countdown})`;
  return t(keys.resend);
}

// The amount travels as the text the user typed; money is kept in hundredths, so it is read without floats.
const AMOUNT = /^\s*(\d{1,12})(?:\.(\d{1,2}))?\s*$/;

/** Hundredths of a positive amount text, or null when the text is no such amount. */
export function amountMinor(text: string): number | null {
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const minor = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return minor > 0 ? minor : null;
}

// How amounts typed in the app are read, by the app's forms and by the service alike.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a typed amount reads as: blank is 0, a plain decimal its value, anything else not-a-number. */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** The whole amount of a typed text: rounded up, then without its sign ("-1500.7" gives 1500). */
export function wholeAmount(text: string): number {
  return Math.abs(Math.ceil(readAmount(text)));
}

/** True for a text that reads as a finite number above 0: the only amounts the form lets through. */
export function isPositiveAmount(text: string): boolean {
  const value = readAmount(text);
  return Number.isFinite(value) && value > 0;
}

// Whole units with at most two decimals: what the wallet can hold. A transfer's amount travels as typed.
const TRANSFER_AMOUNT = /^(\d{1,12})(?:\.(\d{1,2}))?$/;

/** Whether a trimmed transfer amount is written as the service reads it (zero included: the form says so apart). */
export const isTransferAmountText = (text: string): boolean => TRANSFER_AMOUNT.test(text.trim());

/** Hundredths of a positive transfer amount text, or null when the text is no such amount. */
export function amountMinor(text: string): number | null {
  const match = TRANSFER_AMOUNT.exec(text.trim());
  if (!match) return null;
  const minor = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return minor > 0 ? minor : null;
}

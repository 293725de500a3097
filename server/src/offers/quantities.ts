// Exact decimal amounts: crypto quantities in integer units of 1e-8, fiat in minor units (1e-2).
export const QTY_SCALE = 8;
export const FIAT_SCALE = 2;
const QTY_UNIT = 10n ** BigInt(QTY_SCALE);

// Bounds that keep every stored amount and every product a safe integer.
export const MAX_QUANTITY_ATOMS = 10n ** 15n; // 10 000 000 units
export const MAX_PRICE_MINOR = 10n ** 12n; // 10 000 000 000 per unit

const DECIMAL = /^(\d{1,16})(?:\.(\d+))?$/;

/** A decimal text (or a plain number) as an integer count of 10^-scale; null when it is no such amount. */
export function parseDecimal(value: unknown, scale: number): bigint | null {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > scale) return null;
  return BigInt(match[1]) * 10n ** BigInt(scale) + BigInt(fraction.padEnd(scale, '0') || '0');
}

/** The shortest decimal text of an integer count of 10^-scale. */
export function formatDecimal(value: bigint | number, scale: number): string {
  // a stored amount is a safe integer, whose parts are exact in plain numbers, at a fraction of BigInt's cost
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && scale <= 15) {
    const unit = 10 ** scale;
    const rest = value % unit;
    const fraction = rest ? String(rest).padStart(scale, '0').replace(/0+$/, '') : '';
    return fraction ? `${(value - rest) / unit}.${fraction}` : `${(value - rest) / unit}`;
  }
  const v = BigInt(value);
  const unit = 10n ** BigInt(scale);
  const whole = v / unit;
  const fraction = (v % unit).toString().padStart(scale, '0').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : `${whole}`;
}

/**
 * An integer count of 10^-scale as the nearest number. For a safe integer that is the quotient: division rounds
 * to the nearest number as reading the decimal text does, so both give the same number, the one without a text.
 */
const amountNumber = (value: number | bigint, scale: number) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? (value + 0) / 10 ** scale // + 0: a -0 reads as 0, as its text does
    : Number(formatDecimal(value, scale));

export const quantityNumber = (atoms: number | bigint) => amountNumber(atoms, QTY_SCALE);
export const fiatNumber = (minor: number | bigint) => amountNumber(minor, FIAT_SCALE);

/** Fiat minor units of a quantity at a price per unit, an exact half rounding up. */
export const fiatOf = (priceMinor: number | bigint, atoms: number | bigint): bigint =>
  (BigInt(priceMinor) * BigInt(atoms) + QTY_UNIT / 2n) / QTY_UNIT;

export const isSafe = (v: bigint) => v <= BigInt(Number.MAX_SAFE_INTEGER);

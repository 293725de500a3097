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
  const v = BigInt(value);
  const unit = 10n ** BigInt(scale);
  const whole = v / unit;
  const fraction = (v % unit).toString().padStart(scale, '0').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : `${whole}`;
}

export const quantityNumber = (atoms: number | bigint) => Number(formatDecimal(atoms, QTY_SCALE));
export const fiatNumber = (minor: number | bigint) => Number(formatDecimal(minor, FIAT_SCALE));

/** Fiat minor units of a quantity at a price per unit, an exact half rounding up. */
export const fiatOf = (priceMinor: number | bigint, atoms: number | bigint): bigint =>
  (BigInt(priceMinor) * BigInt(atoms) + QTY_UNIT / 2n) / QTY_UNIT;

export const isSafe = (v: bigint) => v <= BigInt(Number.MAX_SAFE_INTEGER);

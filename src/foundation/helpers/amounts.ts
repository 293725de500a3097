// A product such as quantity × price carries binary noise (0.7 * 650 = 454.99999999999994);
// eight decimals are the finest unit shown, and trailing zeros add nothing.
export function formatProduct(n: number): string {
  if (!Number.isFinite(n)) return '';
  const text = n.toFixed(8).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

// Exactly two decimals, rounded half away from zero on the decimal value written, not its binary
// neighbour (1.005 gives "1.01").
export function twoDecimals(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  const magnitude = Math.abs(n);
  const written = String(magnitude);
  const rounded = written.includes('e')
    ? Number(magnitude.toFixed(2))
    : Number(`${Math.round(Number(`${written}e2`))}e-2`);
  const text = rounded.toFixed(2);
  return n < 0 && rounded !== 0 ? `-${text}` : text;
}

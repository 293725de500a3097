// String(n) is the shortest text that reads back as n, but turns to an exponent below 1e-6 and from 1e21 on.
export function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + digits + '0'.repeat(point - digits.length);
}

export function priceText(price: number | null | undefined): string {
  return typeof price === 'number' && Number.isFinite(price) ? `$${plainDecimal(price)}` : '$';
}

export function isRising(change: number | null | undefined): boolean {
  return typeof change === 'number' && change > 0;
}

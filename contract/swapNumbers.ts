// How the app reads a take of an offer into the quantity it sends; the sandbox's tests check it takes what this gives.

export type SwapTab = 'bycrypto' | 'byfiat';

/** What of an offer the numbers of a take read. */
export type OfferTerms = { type: 'buy' | 'sell'; price: number; quantity: number; limits: string };

// A finite number as an exact count of 10^-scale: binary division would let 13820 / 624 drift either way.
function decimalOf(n: number): { units: bigint; scale: number } {
  const written = String(Math.abs(n));
  const text = written.includes('e')
    ? Math.abs(n)
        .toFixed(20)
        .replace(/\.?0+$/, '')
    : written;
  const [whole, fraction = ''] = text.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

// Past 1e21 a number is only written in exponent form; no amount of this app comes near.
const writable = (n: number) => Number.isFinite(n) && Math.abs(n) < 1e21;

const hundredthsText = (hundredths: bigint) => {
  const digits = hundredths.toString().padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
};

/**
 * The crypto a fiat amount buys at a price, with two decimals rounded down, so that quantity × price never exceeds
 * the amount; empty when there is no number to divide.
 */
export function quantityFor(amount: number, price: number): string {
  if (!writable(amount) || !writable(price) || price <= 0) return '';
  const a = decimalOf(amount);
  const p = decimalOf(price);
  const hundredths = (a.units * 10n ** BigInt(p.scale) * 100n) / (p.units * 10n ** BigInt(a.scale));
  return `${amount < 0 && hundredths > 0n ? '-' : ''}${hundredthsText(hundredths)}`;
}

// A count of 10^-scale in its shortest decimal writing, never in exponent form.
function decimalText(units: bigint, scale: number): string {
  const digits = units.toString().padStart(scale + 1, '0');
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return fraction ? `${digits.slice(0, digits.length - scale)}.${fraction}` : digits.slice(0, digits.length - scale);
}

// A non-negative number as a field holds it: 5e-8 is "0.00000005", which the service reads, not "5e-8".
const plainText = (n: number) => {
  const { units, scale } = decimalOf(n);
  return decimalText(units, scale);
};

// The fiat a quantity costs, exactly, in its shortest writing (1.5 at 618 is "927").
function costOf(quantity: number, price: number): string {
  const q = decimalOf(quantity);
  const p = decimalOf(price);
  return decimalText(q.units * p.units, q.scale + p.scale);
}

// The upper bound of the limits text ("1 - 10"); none when it does not read as two numbers.
function upperLimit(limits: string): number | null {
  const match = /(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)/.exec(limits);
  return match ? Number(match[2]) : null;
}

/** What a buy ad still takes from one seller: its quantity left, within its upper limit. */
export function takeableQuantity(offer: Pick<OfferTerms, 'quantity' | 'limits'>): number {
  const upper = upperLimit(offer.limits);
  return upper === null ? offer.quantity : Math.min(offer.quantity, upper);
}

/**
 * Max. A buyer (a sell ad) spends at most the balance: its whole part divided by the price, rounded down, or in fiat
 * the balance itself. A seller (a buy ad) is paid by the emitter, so their balance bounds nothing: the ad's
 * takeable quantity, or in fiat what it costs.
 */
export function maxQuantity(tab: SwapTab, offer: OfferTerms, availableBalance: number): string {
  if (offer.type === 'buy') {
    const quantity = takeableQuantity(offer);
    return tab === 'byfiat' ? costOf(quantity, offer.price) : plainText(quantity);
  }
  if (tab === 'byfiat') return plainText(availableBalance);
  return quantityFor(Math.trunc(availableBalance), offer.price);
}

/**
 * The "Equivalent to" line of a typed fiat amount: exactly the quantity that amount sends, so the user confirms
 * what happens; 0.00 while nothing is typed.
 */
export function equivalentOf(text: string, price: number): string {
  return quantityToSend('byfiat', text.trim() === '' ? '0' : text, price);
}

/** The quantity sent: as typed in crypto; in fiat, the amount's leading whole number divided by the price. */
export function quantityToSend(tab: SwapTab, value: string, price: number): string {
  if (tab === 'bycrypto') return value;
  const whole = parseInt(value, 10);
  // No number at all: the server is sent nothing it could read and answers with its own refusal.
  return Number.isNaN(whole) ? '' : quantityFor(whole, price);
}

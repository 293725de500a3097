import { twoDecimals } from '../../foundation/helpers/amounts';

export type SwapTab = 'bycrypto' | 'byfiat';

/** Max: the whole part of the balance in crypto at the offer's price, or the balance itself in fiat. */
export function maxQuantity(tab: SwapTab, availableBalance: number, price: number): string {
  if (tab === 'byfiat') return String(availableBalance);
  return twoDecimals(Math.trunc(availableBalance) / price);
}

const readDecimal = (text: string) => (text.trim() === '' ? 0 : Number(text));

/** The crypto a typed fiat amount buys, with two decimals; empty when the text holds no number. */
export function equivalentOf(text: string, price: number): string {
  return twoDecimals(readDecimal(text) / price);
}

/** The quantity sent: as typed in crypto; in fiat, the amount's leading whole number divided by the price. */
export function quantityToSend(tab: SwapTab, value: string, price: number): string {
  if (tab === 'bycrypto') return value;
  const whole = parseInt(value, 10);
  // No number at all: the server is sent nothing it could read and answers with its own refusal.
  return Number.isNaN(whole) ? '' : twoDecimals(whole / price);
}

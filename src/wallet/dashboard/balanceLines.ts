import { twoDecimals } from '../../foundation/helpers/amounts';

export const HIDDEN_BALANCE = '**********';

// The card shows the user's own currency field; Nigerian wallets hold XOF whatever the field says.
export function displayCurrency(currency: string | null | undefined): string {
  if (currency == null) return '';
  return currency.toLowerCase() === 'ngn' ? 'XOF' : currency;
}

// "12.50 XOF"; a missing amount leaves the line starting with the blank.
export function balanceLine(
  amount: number | null | undefined,
  currency: string | null | undefined,
  hidden: boolean,
): string {
  if (hidden) return HIDDEN_BALANCE;
  const number = typeof amount === 'number' ? twoDecimals(amount) : '';
  return `${number} ${displayCurrency(currency)}`;
}

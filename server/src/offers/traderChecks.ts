import { isRestricted, type UserRow } from '../users/store';
import { ApiError, TEXT } from '../core/wire';

export const TRADE_TEXT = {
  disabled: 'User is disabled',
  notKnown: 'User is not a known customer',
  phone: 'Phone number is not confirmed',
  notMerchant: 'User is not a merchant',
  amount: 'Amount is incorrect',
  accountLow: 'Account is low',
  exists: 'Exists',
  self: 'Self',
  excessive: 'Quantity is excessive',
  limits: 'Quantity is out of boundaries',
  expired: 'Exchange has expired',
  process: 'Process not respected',
} as const;

export const refuse = (status: number, text: string) => new ApiError(status, text);

/** What every market action asks of the acting user, in this order. */
export function checkTrader(user: UserRow, restriction: string): void {
  if (user.disabled === 1) throw refuse(403, TRADE_TEXT.disabled);
  if (isRestricted(user, restriction)) throw refuse(403, TEXT.restricted);
  if (user.known !== 'yes') throw refuse(403, TRADE_TEXT.notKnown);
  if (user.phone_confirmed !== 1) throw refuse(403, TRADE_TEXT.phone);
}

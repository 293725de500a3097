/*
 * Gates market actions: `checkTrader` throws the first refusal that applies and returns nothing
 * when the user may go on.
 */
import { REFUSALS, type Refusal } from '../../../contract/refusals';
import { isRestricted, type UserRow } from '../users/store';
import { ApiError } from '../core/wire';

/**
 * Builds the error without throwing it, so callers must write `throw refuse(...)`.
 */
export const refuse = (status: number, text: Refusal) => new ApiError(status, text);

/** What every market action asks of the acting user, in this order. */
export function checkTrader(user: UserRow, restriction: string): void {
  if (user.disabled === 1) throw refuse(403, REFUSALS.userDisabled);
  if (isRestricted(user, restriction)) throw refuse(403, REFUSALS.userRestricted);
  if (user.known !== 'yes') throw refuse(403, REFUSALS.userNotKnown);
  if (user.phone_confirmed !== 1) throw refuse(403, REFUSALS.phoneNotConfirmed);
}

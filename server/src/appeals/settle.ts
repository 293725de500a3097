import { REFUSALS } from '../../../contract/refusals';
import type { Ctx } from '../core/context';
import type { Db } from '../core/db';
import { ApiError } from '../core/wire';
import { settleExchange, type DeskAction } from '../escrow/store';
import { merchantStats } from '../exchanges/store';
import { usdPriceOf } from '../meta/store';
import { withdrawOffersOf } from '../offers/store';
import { notifyParties } from '../notifications/store';
import { findUser, updateUser, type UserRow } from '../users/store';
import { closeAppeal, findAppeal } from './store';
import type { Job, Refusal } from './words';

/**
 * Settles an open appeal through the escrow, as a refund (the exchange cancelled) or a payment (a release): the
 * appeal closes in the transaction that moves the money, so of any number of attempts, or of one racing the
 * parties' own step, one moves and the rest find nothing to move.
 */
export function settleAppeal(ctx: Pick<Ctx, 'db' | 'io'>, appealId: string, action: DeskAction): Refusal | null {
  const appeal = findAppeal(ctx.db, appealId);
  if (!appeal || appeal.status !== 'open') return 'settled';
  try {
    settleExchange(ctx, action, appeal.exchange_id, (row) => {
      if (!closeAppeal(ctx.db, appeal.id, action, Date.now())) return false;
      notifyParties(ctx.db, row, 'appeal#resolved', { outcome: action === 'refund' ? 'refund' : 'paid' });
      return true;
    });
    return null;
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    return error.message === REFUSALS.sellerNotJoined ? 'notAccepted' : 'settled';
  }
}

/** The three conditions of certification as the merchant profile shows them; prices unknown count as none met. */
export function conditionsOf(db: Db, user: UserRow, pricesFile: string) {
  let usd: (crypto: string) => number;
  try {
    usd = usdPriceOf(pricesFile);
  } catch {
    usd = () => 0;
  }
  return merchantStats(db, user, usd);
}

/**
 * Stands in for the operator's review: merchant status goes to known customers only, certification to merchants
 * who meet the three conditions; "client" takes a status back.
 */
export function grantStatus(db: Db, pricesFile: string, userId: string, job: Job): Refusal | null {
  const user = findUser(db, userId);
  if (!user || user.is_demo === 1) return 'noAccount';
  if (job !== 'client' && user.known !== 'yes') return 'notKnown';
  if (job === 'certified-merchant') {
    const { passedExchangesDemand, passedUnitsDemand } = conditionsOf(db, user, pricesFile);
    if (user.job === 'client' || !passedExchangesDemand || !passedUnitsDemand) return 'notReady';
  }
  db.transaction(() => {
    updateUser(db, user.id, { job });
    // A client places no ads: taking the status back takes theirs off the board.
    if (job === 'client') withdrawOffersOf(db, user.id);
  })();
  return null;
}

import type { Db } from '../core/db';
import { QTY_SCALE } from '../offers/store';
import type { UserRow } from '../users/store';
import { OPEN_STATUSES, type ExchangeStatus } from './schema';
import type { ExchangeRow } from './store';

/** Closed exchanges by payment: paid ones ended with the release, unpaid ones were cancelled or expired. */
export const CLOSED_STATUSES: Record<'paid' | 'unpaid', readonly ExchangeStatus[]> = {
  paid: ['ended'],
  unpaid: ['cancelled', 'expired'],
};

/** A user's exchanges in any of the statuses, as buyer or seller, newest first. */
export function listUserExchanges(db: Db, userId: string, statuses: readonly ExchangeStatus[]): ExchangeRow[] {
  const marks = statuses.map(() => '?').join(', ');
  return db
    .prepare(
      `SELECT * FROM exchanges WHERE (buyer_id = ? OR seller_id = ?) AND status IN (${marks})
       ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, userId, ...statuses) as ExchangeRow[];
}

export const listOpenExchanges = (db: Db, userId: string) => listUserExchanges(db, userId, OPEN_STATUSES);

// Certification thresholds: trades and dollar volume of ended exchanges over the last 90 days.
export const MERCHANT_WINDOW_MS = 90 * 24 * 60 * 60 * 1000;
export const MERCHANT_TRADES = 50;
export const MERCHANT_USD_VOLUME = 1000;

/** The user's ended exchanges of the window, with their quantity per crypto. */
function endedSince(db: Db, userId: string, since: number) {
  return db
    .prepare(
      `SELECT o.crypto AS crypto, COUNT(*) AS trades, SUM(e.quantity_atoms) AS atoms
       FROM exchanges e JOIN offers o ON o.id = e.offer_id
       WHERE (e.buyer_id = ? OR e.seller_id = ?) AND e.status = 'ended' AND e.created_at >= ?
       GROUP BY o.crypto`,
    )
    .all(userId, userId, since) as { crypto: string; trades: number; atoms: number }[];
}

/** Progress towards certification; `usdPrice` gives one unit of a crypto in dollars. */
export function merchantStats(db: Db, user: UserRow, usdPrice: (crypto: string) => number, now = Date.now()) {
  const rows = endedSince(db, user.id, now - MERCHANT_WINDOW_MS);
  const trades = rows.reduce((sum, r) => sum + r.trades, 0);
  const volume = rows.reduce((sum, r) => sum + (r.atoms / 10 ** QTY_SCALE) * usdPrice(r.crypto), 0);
  return {
    known: user.known,
    passedExchangesDemand: trades >= MERCHANT_TRADES,
    passedUnitsDemand: volume >= MERCHANT_USD_VOLUME,
    status: user.job,
  };
}

/** Test seeding only: puts an exchange straight into a closed status. */
export const setClosedStatus = (db: Db, id: string, status: ExchangeStatus) =>
  db.prepare('UPDATE exchanges SET status = ? WHERE id = ?').run(status, id);

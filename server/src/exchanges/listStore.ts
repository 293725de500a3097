import { allRows, type Db } from '../core/db';
import { revisionOf } from '../core/kept';
import { QTY_SCALE } from '../offers/store';
import type { UserRow } from '../users/store';
import { OPEN_STATUSES, type ExchangeStatus } from './schema';
import { EXCHANGE_VIEW_COLUMNS, EXCHANGE_VIEW_FROM, type ExchangeView } from './store';

/** Closed exchanges by payment: paid ones ended with the release, unpaid ones were cancelled or expired. */
export const CLOSED_STATUSES: Record<'paid' | 'unpaid', readonly ExchangeStatus[]> = {
  paid: ['ended'],
  unpaid: ['cancelled', 'expired'],
};

/**
 * A user's exchanges in any of the statuses, as buyer or seller, newest first, with their offers and parties.
 * Each side is read in date order from its own index and the two are merged, so the cost is the user's own.
 */
export function listUserExchanges(db: Db, userId: string, statuses: readonly ExchangeStatus[]): ExchangeView[] {
  const marks = statuses.map(() => '?').join(', ');
  const side = (party: string) =>
    `SELECT ${EXCHANGE_VIEW_COLUMNS} FROM ${EXCHANGE_VIEW_FROM} WHERE e.${party} = ? AND e.status IN (${marks})`;
  return allRows<ExchangeView>(
    db.prepare(`${side('buyer_id')} UNION ALL ${side('seller_id')} ORDER BY created_at DESC, id DESC`),
    ...[userId, ...statuses, userId, ...statuses],
  );
}

export const listOpenExchanges = (db: Db, userId: string) => listUserExchanges(db, userId, OPEN_STATUSES);

// Certification thresholds: trades and dollar volume of ended exchanges over the last 90 days.
export const MERCHANT_WINDOW_MS = 90 * 24 * 60 * 60 * 1000;
export const MERCHANT_TRADES = 50;
export const MERCHANT_USD_VOLUME = 1000;

/**
 * The user's ended exchanges of the window: trades and quantity per crypto. The status is kept out of the index
 * choice (`+`), so that the user's own index is read rather than every ended exchange of the window.
 */
function endedSince(db: Db, userId: string, since: number) {
  const side = (party: string) =>
    `SELECT o.crypto AS crypto, e.quantity_atoms AS atoms, e.created_at AS at FROM exchanges e JOIN offers o ON o.id = e.offer_id
     WHERE e.${party} = ? AND e.created_at >= ? AND +e.status = 'ended'`;
  const rows = db.prepare(`${side('buyer_id')} UNION ALL ${side('seller_id')}`).all(userId, since, userId, since) as {
    crypto: string;
    atoms: number;
    at: number;
  }[];
  const byCrypto = new Map<string, { trades: number; atoms: number }>();
  for (const { crypto, atoms } of rows) {
    const sum = byCrypto.get(crypto) ?? { trades: 0, atoms: 0 };
    byCrypto.set(crypto, { trades: sum.trades + 1, atoms: sum.atoms + atoms });
  }
  // the sums hold until the oldest exchange counted leaves the window
  const until = rows.reduce((first, r) => Math.min(first, r.at), Infinity) + MERCHANT_WINDOW_MS;
  return { sums: [...byCrypto].map(([crypto, sum]) => ({ crypto, ...sum })), until };
}

type Ended = ReturnType<typeof endedSince> & { rev: number };
const keptEnded = new WeakMap<Db, Map<string, Ended>>();
const KEPT_ENDED_MAX = 10_000;

/**
 * The sums of the window, kept per user until one of their exchanges changes (its revision moves) or the oldest
 * counted one leaves the window: a merchant with a long history is not summed again at every read.
 */
function endedInWindow(db: Db, userId: string, now: number) {
  let kept = keptEnded.get(db);
  if (!kept) keptEnded.set(db, (kept = new Map()));
  const rev = revisionOf(db, 'exchanges', userId);
  let entry = kept.get(userId);
  if (!entry || entry.rev !== rev || now >= entry.until) {
    entry = { rev, ...endedSince(db, userId, now - MERCHANT_WINDOW_MS) };
    kept.delete(userId);
    kept.set(userId, entry);
    if (kept.size > KEPT_ENDED_MAX) kept.delete(kept.keys().next().value!);
  }
  return entry.sums;
}

/** Progress towards certification; `usdPrice` gives one unit of a crypto in dollars. */
export function merchantStats(db: Db, user: UserRow, usdPrice: (crypto: string) => number, now = Date.now()) {
  const rows = endedInWindow(db, user.id, now);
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

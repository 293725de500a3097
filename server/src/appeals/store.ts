import type { Db } from '../core/db';
import { newId } from '../core/ids';
import { notifyParties } from '../notifications/store';
import type { DeskAction } from '../escrow/store';
import { expireOverdue, findExchange, OPEN_STATUSES, type ExchangeRow, type ExchangeStatus } from '../exchanges/store';

export const REASON_LIMIT = 300;

export type AppealStatus = 'open' | 'refunded' | 'paid' | 'closed' | 'expired';

export interface AppealRow {
  id: string;
  exchange_id: string;
  filer_id: string;
  reason: string;
  status: AppealStatus;
  created_at: number;
  resolved_at: number | null;
}

export type FileRefusal = 'notParty' | 'over' | 'already';

/**
 * Files an appeal of a party on an exchange still waiting or accepted, and tells both parties. A stranger learns
 * nothing of others' exchanges: an unknown exchange and someone else's read the same.
 */
export function fileAppeal(
  db: Db,
  exchangeId: string,
  userId: string,
  reason: string,
  now = Date.now(),
): AppealRow | FileRefusal {
  expireOverdue(db, now);
  return db.transaction((): AppealRow | FileRefusal => {
    const e = findExchange(db, exchangeId);
    if (!e || (e.buyer_id !== userId && e.seller_id !== userId)) return 'notParty';
    if (!OPEN_STATUSES.includes(e.status)) return 'over';
    if (db.prepare("SELECT 1 FROM appeals WHERE exchange_id = ? AND status = 'open'").get(exchangeId)) return 'already';
    const id = newId();
    db.prepare('INSERT INTO appeals (id, exchange_id, filer_id, reason, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      exchangeId,
      userId,
      reason,
      now,
    );
    notifyParties(db, e, 'appeal#filed');
    return findAppeal(db, id)!;
  })();
}

export const findAppeal = (db: Db, id: string) =>
  db.prepare('SELECT * FROM appeals WHERE id = ?').get(id) as AppealRow | undefined;

const OPEN_LIST = OPEN_STATUSES.map((s) => `'${s}'`).join(', ');

/** Open appeals whose exchange is still open, oldest first: what the desk has to settle. */
export function listOpenAppeals(db: Db, now = Date.now()): { appeal: AppealRow; exchange: ExchangeRow }[] {
  expireOverdue(db, now);
  const appeals = db
    .prepare(
      `SELECT a.* FROM appeals a JOIN exchanges e ON e.id = a.exchange_id
       WHERE a.status = 'open' AND e.status IN (${OPEN_LIST}) ORDER BY a.created_at, a.rowid`,
    )
    .all() as AppealRow[];
  return appeals.map((appeal) => ({ appeal, exchange: findExchange(db, appeal.exchange_id)! }));
}

/** The appeals on the user's exchanges, whoever filed them, newest first, with their exchange's stage. */
export function listUserAppeals(db: Db, userId: string, limit = 20) {
  return db
    .prepare(
      `SELECT a.*, e.ex_uid, e.status AS stage FROM appeals a JOIN exchanges e ON e.id = a.exchange_id
       WHERE e.buyer_id = ? OR e.seller_id = ? ORDER BY a.created_at DESC, a.rowid DESC LIMIT +?`,
    )
    .all(userId, userId, limit) as (AppealRow & { ex_uid: string; stage: ExchangeStatus })[];
}

/** The appeals closed lately, by the desk or with their exchange, newest first. */
export const listClosedAppeals = (db: Db, limit = 20) =>
  db
    .prepare(
      `SELECT a.*, e.ex_uid FROM appeals a JOIN exchanges e ON e.id = a.exchange_id
       WHERE a.status != 'open' ORDER BY a.resolved_at DESC, a.rowid DESC LIMIT +?`,
    )
    .all(limit) as (AppealRow & { ex_uid: string })[];

const OUTCOME: Record<DeskAction, AppealStatus> = { refund: 'refunded', pay: 'paid' };

/** Closes the open appeal as settled; false when it was settled already. Runs inside the exchange's move. */
export const closeAppeal = (db: Db, id: string, action: DeskAction, now: number) =>
  db
    .prepare("UPDATE appeals SET status = ?, resolved_at = ? WHERE id = ? AND status = 'open'")
    .run(OUTCOME[action], now, id).changes === 1;

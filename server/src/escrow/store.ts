import { transactionOf, type Db } from '../core/db';
import { expireOverdue, findExchange, unfreeze, type ExchangeRow } from '../exchanges/store';
import { giveBackQuantity } from '../offers/store';
import type { EscrowView, Move } from './machine';

/** The exchange as the escrow sees it for this user (or for the support desk), overdue exchanges expired first. */
export function escrowView(
  db: Db,
  exchangeId: string,
  actor: { userId: string } | 'desk',
  now: number,
): { row: ExchangeRow; view: EscrowView } | null {
  expireOverdue(db, now);
  const row = findExchange(db, exchangeId);
  if (!row) return null;
  const role =
    actor === 'desk'
      ? 'desk'
      : row.buyer_id === actor.userId
        ? 'buyer'
        : row.seller_id === actor.userId
          ? 'seller'
          : null;
  return { row, view: { stage: row.status, role } };
}

class Moved extends Error {}

const refund = (db: Db, e: ExchangeRow) => {
  unfreeze(db, e.buyer_id, e.fiat_minor);
  giveBackQuantity(db, e.offer_id, e.quantity_atoms);
};

// Each step changes the row only from the stage it was decided on, so of two calls at once one moves and one
// finds nothing to move.
const STEPS: Record<Move, (db: Db, e: ExchangeRow, now: number, by: string) => void> = {
  accepted: (db, e, now) => {
    const moved = db
      .prepare(
        "UPDATE exchanges SET status = 'accepted', attached_at = ?, notified_attached = 1 WHERE id = ? AND status = 'waiting'",
      )
      .run(now, e.id);
    if (moved.changes !== 1) throw new Moved();
  },
  ended: (db, e, _now, by) => {
    if (
      db
        .prepare("UPDATE exchanges SET status = 'ended', closed_by = ? WHERE id = ? AND status = 'accepted'")
        .run(by, e.id).changes !== 1
    )
      throw new Moved();
    const paid = db
      .prepare('UPDATE users SET frozen_minor = frozen_minor - ? WHERE id = ? AND frozen_minor >= ?')
      .run(e.fiat_minor, e.buyer_id, e.fiat_minor);
    if (paid.changes !== 1) throw new Error(`escrow of exchange ${e.id} does not hold its fiat`);
    db.prepare('UPDATE users SET available_minor = available_minor + ? WHERE id = ?').run(e.fiat_minor, e.seller_id);
  },
  cancelled: (db, e, _now, by) => {
    if (
      db
        .prepare(
          "UPDATE exchanges SET status = 'cancelled', closed_by = ? WHERE id = ? AND status IN ('waiting', 'accepted')",
        )
        .run(by, e.id).changes !== 1
    ) {
      throw new Moved();
    }
    refund(db, e);
  },
};

// `alongside` goes first: the desk's closes its appeal as settled before the move would close it as ended without it.
const takeStep = (db: Db, e: ExchangeRow, to: Move, now: number, by: string, alongside?: () => boolean) => {
  if (alongside && !alongside()) throw new Moved();
  STEPS[to](db, e, now, by);
};

/**
 * Moves the exchange to `to` with its money in one transaction, together with `alongside` (what tells the parties);
 * `by` is the party's id or "desk". False when another call moved it first or `alongside` said no, and then nothing
 * of either stays.
 */
export function moveExchange(
  db: Db,
  e: ExchangeRow,
  to: Move,
  now: number,
  by: string,
  alongside?: () => boolean,
): boolean {
  try {
    transactionOf(db, takeStep)(e, to, now, by, alongside);
    return true;
  } catch (error) {
    if (error instanceof Moved) return false;
    throw error;
  }
}

// What the other domains use of this one.
export { actOnExchange, settleExchange } from './act';
export { OPEN_STAGES, type DeskAction } from './machine';

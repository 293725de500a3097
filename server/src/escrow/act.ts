import { REFUSALS, type Refusal } from '../../../contract/refusals';
import type { Ctx } from '../core/context';
import type { Db } from '../core/db';
import { emitToRoom } from '../core/realtime';
import { ApiError, msg } from '../core/wire';
import { findExchange, findExchangeView, toExchangeJson, type ExchangeRow } from '../exchanges/store';
import { notifyExchange, wasTold } from '../notifications/store';
import { decide, decideExpiry, type DeskAction, type EscrowAction, type PartyAction } from './machine';
import { escrowView, moveExchange } from './store';

// What the other party is told of each step.
const TOLD = {
  attach: 'exchange#accepted',
  cryptosSent: 'exchange#cryptosSent',
  release: 'exchange#paid',
  cancel: 'exchange#cancelled',
} as const satisfies Record<PartyAction, string>;

const refusal = (text: Refusal) => new ApiError(text === REFUSALS.exchangeExpired ? 410 : 403, text);

/**
 * Whether the party's refused step is one it took already (its answer lost on the way, say): the seller's
 * acceptance or crypto notice, the buyer's release, the seller's own cancellation.
 */
function takenBefore(db: Db, action: PartyAction, e: ExchangeRow, userId: string): boolean {
  const seller = e.seller_id === userId;
  switch (action) {
    case 'attach':
      return seller && e.attached_at !== null;
    case 'cryptosSent':
      return seller && wasTold(db, e.buyer_id, 'exchange#cryptosSent', e.id);
    case 'release':
      return e.buyer_id === userId && e.status === 'ended' && e.closed_by === userId;
    case 'cancel':
      return seller && e.status === 'cancelled' && e.closed_by === userId;
  }
}

/**
 * One escrow action, whoever calls it: guards in a fixed order (party and turn, expiry, stage), then the move and
 * its money in one transaction with `alongside` (what tells the parties; false undoes the move); the stage event
 * goes to the room from here, once, so the other side moves even when the actor leaves at once. Throws the refusal
 * as an ApiError, except to a party repeating a step it took already: false then, and nothing moves again.
 */
function act(
  ctx: Pick<Ctx, 'db' | 'io'>,
  action: EscrowAction,
  exchangeId: string,
  actor: { userId: string } | 'desk',
  alongside: (row: ExchangeRow) => boolean,
): boolean {
  const { db, io } = ctx;
  const now = Date.now();
  const found = escrowView(db, exchangeId, actor, now);
  if (!found) throw refusal(REFUSALS.processNotRespected);
  const step = decide(action, found.view);
  const row = found.row;
  if ('refusal' in step) {
    if (actor !== 'desk' && action !== 'refund' && action !== 'pay' && takenBefore(db, action, row, actor.userId))
      return false;
    throw refusal(step.refusal);
  }
  if (step.to) {
    const by = actor === 'desk' ? 'desk' : actor.userId;
    if (!moveExchange(db, row, step.to, now, by, () => alongside(row))) {
      // another call moved it first: perhaps this party's own, whose answer it did not wait for
      const moved = actor !== 'desk' && action !== 'refund' && action !== 'pay' && findExchange(db, exchangeId);
      if (moved && takenBefore(db, action, moved, actor.userId)) return false;
      throw refusal(REFUSALS.processNotRespected);
    }
    if (step.event) emitToRoom(io, exchangeId, step.event);
  } else {
    alongside(row);
  }
  return true;
}

/**
 * A party's escrow action, committed and told to the room; what it returns finishes the step when called: the parts
 * of the service that play a party hear of it, and the answer is the exchange as it is then. A step the party took
 * already answers the same way, the exchange as it now stands, and nobody is told twice.
 */
export function takePartyStep(
  ctx: Pick<Ctx, 'db' | 'io' | 'tradeSteps'>,
  action: PartyAction,
  exchangeId: string,
  userId: string,
) {
  const { db } = ctx;
  const fresh = act(ctx, action, exchangeId, { userId }, (row) => {
    notifyExchange(db, row, userId === row.buyer_id ? row.seller_id : row.buyer_id, TOLD[action]);
    return true;
  });
  return () => {
    if (fresh) ctx.tradeSteps.tell({ exchangeId, action, by: userId });
    return msg(toExchangeJson(db, findExchangeView(db, exchangeId)!, Date.now()));
  };
}

/** A party's escrow action; the parts of the service that play a party hear of it once it succeeded. */
export const actOnExchange = (...step: Parameters<typeof takePartyStep>) => takePartyStep(...step)();

/** The support desk settles an exchange; `alongside` closes the appeal and tells the parties in the same transaction. */
export function settleExchange(
  ctx: Pick<Ctx, 'db' | 'io'>,
  action: DeskAction,
  exchangeId: string,
  alongside: (row: ExchangeRow) => boolean,
): void {
  act(ctx, action, exchangeId, 'desk', alongside);
}

/**
 * A party's call to expire an exchange: the server expires what is overdue itself (money back in that one
 * transaction); this answers the expired exchange, or refuses one that is not overdue.
 */
export function expireExchange(db: Db, exchangeId: string, userId: string) {
  const now = Date.now();
  const found = escrowView(db, exchangeId, { userId }, now);
  if (!found) throw refusal(REFUSALS.processNotRespected);
  const step = decideExpiry(found.view);
  if (step) throw refusal(step.refusal);
  return msg(toExchangeJson(db, found.row, now));
}

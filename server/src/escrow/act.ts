import type { Ctx } from '../core/context';
import type { Db } from '../core/db';
import { emitToRoom } from '../core/realtime';
import { ApiError, msg } from '../core/wire';
import { findExchangeView, toExchangeJson } from '../exchanges/store';
import { notifyExchange } from '../notifications/store';
import { decide, decideExpiry, ESCROW_TEXT, type EscrowAction } from './machine';
import { escrowView, moveExchange } from './store';

// What the other party is told of each step.
const TOLD = {
  attach: 'exchange#accepted',
  cryptosSent: 'exchange#cryptosSent',
  release: 'exchange#paid',
  cancel: 'exchange#cancelled',
} as const satisfies Record<EscrowAction, string>;

const refusal = (text: string) => new ApiError(text === ESCROW_TEXT.expired ? 410 : 403, text);

/**
 * One escrow action of `userId`, whoever calls it: guards in a fixed order (party and turn, expiry, stage), then
 * the move and its money in one transaction; the stage event goes to the room from here, once, so the other side
 * moves even when the actor leaves at once. Throws the refusal as an ApiError.
 */
export function actOnExchange(ctx: Pick<Ctx, 'db' | 'io' | 'tradeSteps'>, action: EscrowAction, exchangeId: string, userId: string) {
  const { db, io } = ctx;
  const now = Date.now();
  const found = escrowView(db, exchangeId, userId, now);
  if (!found) throw refusal(ESCROW_TEXT.process);
  const step = decide(action, found.view);
  if ('refusal' in step) throw refusal(step.refusal);
  const row = found.row;
  const tell = () => notifyExchange(db, row, userId === row.buyer_id ? row.seller_id : row.buyer_id, TOLD[action]);
  if (step.to) {
    if (!moveExchange(db, row, step.to, now, tell)) throw refusal(ESCROW_TEXT.process);
    if (step.event) emitToRoom(io, exchangeId, step.event);
  } else {
    tell();
  }
  ctx.tradeSteps.tell({ exchangeId, action, by: userId });
  return msg(toExchangeJson(db, findExchangeView(db, exchangeId)!, now));
}

/**
 * A party's call to expire an exchange: the server expires what is overdue itself (money back in that one
 * transaction); this answers the expired exchange, or refuses one that is not overdue.
 */
export function expireExchange(db: Db, exchangeId: string, userId: string) {
  const now = Date.now();
  const found = escrowView(db, exchangeId, userId, now);
  if (!found) throw refusal(ESCROW_TEXT.process);
  const step = decideExpiry(found.view);
  if (step) throw refusal(step.refusal);
  return msg(toExchangeJson(db, found.row, now));
}

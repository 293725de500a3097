import type { Ctx } from '../core/context';
import { emitToRoom } from '../core/realtime';
import { ApiError, msg } from '../core/wire';
import { findExchangeView, toExchangeJson } from '../exchanges/store';
import { decide, ESCROW_TEXT, type EscrowAction } from './machine';
import { escrowView, moveExchange } from './store';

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
  if (step.to) {
    if (!moveExchange(db, found.row, step.to, now)) throw refusal(ESCROW_TEXT.process);
    if (step.event) emitToRoom(io, exchangeId, step.event);
  }
  ctx.tradeSteps.tell({ exchangeId, action, by: userId });
  return msg(toExchangeJson(db, findExchangeView(db, exchangeId)!, now));
}

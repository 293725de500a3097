import type { Ctx } from '../core/context';
import type { Db } from '../core/db';
import { emitToRoom } from '../core/realtime';
import { ApiError, msg } from '../core/wire';
import { findExchange, toExchangeJson } from '../exchanges/store';
import { decide, ESCROW_TEXT, type DeskAction, type EscrowAction, type PartyAction } from './machine';
import { escrowView, moveExchange } from './store';

const refusal = (text: string) => new ApiError(text === ESCROW_TEXT.expired ? 410 : 403, text);

/**
 * One escrow action, whoever calls it: guards in a fixed order (party and turn, expiry, stage), then the move and
 * its money in one transaction, with `alongside` (false undoes the move); the stage event goes to the room from
 * here, once, so the other side moves even when the actor leaves at once. Throws the refusal as an ApiError.
 */
function act(ctx: Pick<Ctx, 'db' | 'io'>, action: EscrowAction, exchangeId: string, actor: { userId: string } | 'desk', alongside?: (db: Db) => boolean) {
  const { db, io } = ctx;
  const now = Date.now();
  const found = escrowView(db, exchangeId, actor, now);
  if (!found) throw refusal(ESCROW_TEXT.process);
  const step = decide(action, found.view);
  if ('refusal' in step) throw refusal(step.refusal);
  if (step.to) {
    if (!moveExchange(db, found.row, step.to, now, alongside)) throw refusal(ESCROW_TEXT.process);
    if (step.event) emitToRoom(io, exchangeId, step.event);
  }
  return now;
}

/** A party's escrow action; the parts of the service that play a party hear of it once it succeeded. */
export function actOnExchange(ctx: Pick<Ctx, 'db' | 'io' | 'tradeSteps'>, action: PartyAction, exchangeId: string, userId: string) {
  const now = act(ctx, action, exchangeId, { userId });
  ctx.tradeSteps.tell({ exchangeId, action, by: userId });
  return msg(toExchangeJson(ctx.db, findExchange(ctx.db, exchangeId)!, now));
}

/** The support desk settles an exchange; `alongside` closes the appeal in the same transaction. */
export function settleExchange(ctx: Pick<Ctx, 'db' | 'io'>, action: DeskAction, exchangeId: string, alongside: (db: Db) => boolean): void {
  act(ctx, action, exchangeId, 'desk', alongside);
}

/*
 * Serves an exchange's chat: one route lists it, the other adds a message. Both pass through the
 * same party check before they touch the store. Reads go through kept answers, while a post is
 * checked, stored, then sent to the exchange's room and returned to its sender in the same form.
 */
import type { FastifyInstance } from 'fastify';
import { REFUSALS } from '../../../contract/refusals';
import type { Ctx } from '../core/context';
import { emitToRoom } from '../core/realtime';
import { createKeptAnswers } from '../core/kept';
import { answerOf, ApiError, invalid, msg, sendSerialised, serve } from '../core/wire';
import { escrowView, OPEN_STAGES } from '../escrow/store';
import { addMessage, listMessages, plainText } from './store';

export function messageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth, io } = ctx;
  const kept = createKeptAnswers(db, 'messages');

  // Only the two parties read or write an exchange's chat; an expired exchange has none left.
  const partyExchange = (exchangeId: string, userId: string) => {
    // An unknown exchange and one the user has no role in give the same 403, so the reply does not
    // tell them apart.
    const found = escrowView(db, exchangeId, { userId }, Date.now());
    if (!found || !found.view.role) throw new ApiError(403, REFUSALS.processNotRespected);
    if (found.view.stage === 'expired') throw new ApiError(410, REFUSALS.exchangeExpired);
    return found.view;
  };

  serve(app, 'messages', { preHandler: auth }, async (request, reply) => {
    const { exchange } = request.query.params;
    partyExchange(exchange, request.user.id);
    // The kept answer is keyed by exchange, not by user, so the party check above has to run on
    // every read.
    return sendSerialised(
      reply,
      kept(exchange, 'all', () => answerOf('messages', msg(listMessages(db, exchange)))),
    );
  });

  serve(app, 'messages/post/:id', { preHandler: auth }, async (request) => {
    const { id, text } = request.body.data;
    if (id !== request.params.id) throw invalid();
    const view = partyExchange(id, request.user.id);
    // Stricter than reading: a party can still list the chat in a stage that is neither open nor
    // expired.
    if (!OPEN_STAGES.includes(view.stage)) throw new ApiError(403, REFUSALS.processNotRespected);
    const clean = plainText(text);
    // Cleaning can leave nothing: a text of spaces and control characters becomes '' and is
    // refused here, not stored.
    if (!clean) throw invalid();
    const message = addMessage(db, id, request.user.id, clean, Date.now());
    // Relayed only once stored, and with the sender the session names.
    emitToRoom(io, id, 'message response', message);
    return msg(message);
  });
}

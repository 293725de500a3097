/*
 * Answers a user's exchanges as a filtered list, kept in the shared cache, or a single exchange
 * read directly from the database. Both paths expire overdue exchanges first, so one past its time
 * is not shown as still waiting.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { msg, notFound, sendSerialised, serve } from '../core/wire';
import { checkSelf } from '../users/store';
import type { ListCache } from './listCache';
import { listUserExchanges } from './listStore';
import { EXCHANGE_STATUSES } from './schema';
import { expireOverdue, findExchange, toExchangeJson } from './store';

/** The session user's own exchanges, as a list or one by one; a stranger's exchange is answered as missing. */
export function exchangePartyRoutes(app: FastifyInstance, ctx: Ctx, kept: ListCache): void {
  const { db, auth } = ctx;

  serve(app, 'exchanges', { preHandler: auth }, async (request, reply) => {
    const { user, status, offer } = request.query.params ?? {};
    checkSelf(request, user);
    const now = Date.now();
    expireOverdue(db, now);
    const userId = request.user.id;
    // Runs only when the cache has no current answer; the offer filter is applied in memory, after
    // all the user's rows of those statuses are read.
    const rows = () =>
      listUserExchanges(db, userId, status ? [status] : EXCHANGE_STATUSES).filter(
        (e) => offer === undefined || e.offer_id === offer,
      );
    // Both filters belong in the key, or one filter's list would answer another: 'ended' without
    // an offer gives `all:ended:`, no filter gives `all::`.
    return sendSerialised(reply, kept(userId, `all:${status ?? ''}:${offer ?? ''}`, rows, now));
  });

  serve(app, 'exchanges/:id', { preHandler: auth }, async (request) => {
    const now = Date.now();
    expireOverdue(db, now);
    const row = findExchange(db, request.params.id);
    if (!row || (row.buyer_id !== request.user.id && row.seller_id !== request.user.id)) throw notFound();
    return msg(toExchangeJson(db, row, now));
  });
}

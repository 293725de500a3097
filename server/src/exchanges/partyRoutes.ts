import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { msg, notFound, serve } from '../core/wire';
import { checkSelf } from '../users/store';
import { listUserExchanges } from './listStore';
import { EXCHANGE_STATUSES } from './schema';
import { expireOverdue, findExchange, toExchangeJson } from './store';

/** The session user's own exchanges, as a list or one by one; a stranger's exchange is answered as missing. */
export function exchangePartyRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  serve(app, 'exchanges', { preHandler: auth }, async (request) => {
    const { user, status, offer } = request.query.params ?? {};
    checkSelf(request, user);
    const now = Date.now();
    expireOverdue(db, now);
    const rows = listUserExchanges(db, request.user.id, status ? [status] : EXCHANGE_STATUSES).filter(
      (e) => offer === undefined || e.offer_id === offer,
    );
    return msg(rows.map((row) => toExchangeJson(db, row, now)));
  });

  serve(app, 'exchanges/:id', { preHandler: auth }, async (request) => {
    const now = Date.now();
    expireOverdue(db, now);
    const row = findExchange(db, request.params.id);
    if (!row || (row.buyer_id !== request.user.id && row.seller_id !== request.user.id)) throw notFound();
    return msg(toExchangeJson(db, row, now));
  });
}

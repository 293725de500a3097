import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { msg, serve } from '../core/wire';
import { usdPriceOf } from '../meta/store';
import { checkSelf } from '../users/store';
import { CLOSED_STATUSES, listOpenExchanges, listUserExchanges, merchantStats } from './listStore';
import { expireOverdue, toExchangeJson, type ExchangeView } from './store';

/** The session user's order history and merchant progress; overdue exchanges expire before every read. */
export function exchangeListRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  const answer = (rows: ExchangeView[], now: number) => msg(rows.map((row) => toExchangeJson(db, row, now)));

  serve(app, 'exchanges/list/open', { preHandler: auth }, async (request) => {
    checkSelf(request, request.query.params.user);
    const now = Date.now();
    expireOverdue(db, now);
    return answer(listOpenExchanges(db, request.user.id), now);
  });

  serve(app, 'exchanges/list/closed', { preHandler: auth }, async (request) => {
    const { user, status } = request.query.params;
    checkSelf(request, user);
    const now = Date.now();
    expireOverdue(db, now);
    return answer(listUserExchanges(db, request.user.id, CLOSED_STATUSES[status]), now);
  });

  serve(app, 'exchanges/stats/merchant', { preHandler: auth }, async (request) => {
    const now = Date.now();
    expireOverdue(db, now);
    return msg(merchantStats(db, request.user, usdPriceOf(ctx.pricesFile), now));
  });
}

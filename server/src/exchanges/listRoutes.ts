/*
 * Serves the open list, the closed list and the merchant figures to the signed-in user. Each
 * handler takes the time once and uses it for both the expiry and the answer. The lists go out as
 * kept text from the shared cache, while the merchant figures are put together at every call.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { msg, sendSerialised, serve } from '../core/wire';
import { usdPriceOf } from '../meta/store';
import { checkSelf } from '../users/store';
import type { ListCache } from './listCache';
import { CLOSED_STATUSES, listOpenExchanges, listUserExchanges, merchantStats } from './listStore';
import { expireOverdue } from './store';

/** The session user's order history and merchant progress; overdue exchanges expire before every read. */
export function exchangeListRoutes(app: FastifyInstance, ctx: Ctx, kept: ListCache): void {
  const { db, auth } = ctx;

  serve(app, 'exchanges/list/open', { preHandler: auth }, async (request, reply) => {
    checkSelf(request, request.query.params.user);
    const now = Date.now();
    // Must come before the cache is asked: an expiry changes the user's records and so moves the
    // revision that the kept answer depends on.
    expireOverdue(db, now);
    const userId = request.user.id;
    return sendSerialised(
      reply,
      kept(userId, 'open', () => listOpenExchanges(db, userId), now),
    );
  });

  serve(app, 'exchanges/list/closed', { preHandler: auth }, async (request, reply) => {
    const { user, status } = request.query.params;
    checkSelf(request, user);
    const now = Date.now();
    expireOverdue(db, now);
    const userId = request.user.id;
    const rows = () => listUserExchanges(db, userId, CLOSED_STATUSES[status]);
    return sendSerialised(reply, kept(userId, `closed:${status}`, rows, now));
  });

  serve(app, 'exchanges/stats/merchant', { preHandler: auth }, async (request) => {
    const now = Date.now();
    expireOverdue(db, now);
    // Only the sums per crypto are kept between calls; the dollar prices are applied afresh here.
    return msg(merchantStats(db, request.user, usdPriceOf(ctx.pricesFile), now));
  });
}

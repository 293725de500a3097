import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { msg, obj } from '../core/wire';
import { usdPriceOf } from '../meta/store';
import { checkSelf } from '../users/store';
import { CLOSED_STATUSES, listOpenExchanges, listUserExchanges, merchantStats } from './listStore';
import { expireOverdue, toExchangeJson, type ExchangeView } from './store';

const userFilter = (extra: object = {}, required: string[] = []) => ({
  type: 'object',
  required: ['params'],
  properties: { params: obj({ user: { type: 'string', maxLength: 64 }, ...extra }, ['user', ...required]) },
});

/** The session user's order history and merchant progress; overdue exchanges expire before every read. */
export function exchangeListRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  const answer = (rows: ExchangeView[], now: number) => msg(rows.map((row) => toExchangeJson(db, row, now)));

  app.get<{ Querystring: { params: { user: string } } }>(
    '/exchanges/list/open',
    { preHandler: auth, schema: { querystring: userFilter() } },
    async (request) => {
      checkSelf(request, request.query.params.user);
      const now = Date.now();
      expireOverdue(db, now);
      return answer(listOpenExchanges(db, request.user.id), now);
    },
  );

  app.get<{ Querystring: { params: { user: string; status: 'paid' | 'unpaid' } } }>(
    '/exchanges/list/closed',
    { preHandler: auth, schema: { querystring: userFilter({ status: { enum: ['paid', 'unpaid'] } }, ['status']) } },
    async (request) => {
      const { user, status } = request.query.params;
      checkSelf(request, user);
      const now = Date.now();
      expireOverdue(db, now);
      return answer(listUserExchanges(db, request.user.id, CLOSED_STATUSES[status]), now);
    },
  );

  app.get('/exchanges/stats/merchant', { preHandler: auth }, async (request) => {
    const now = Date.now();
    expireOverdue(db, now);
    return msg(merchantStats(db, request.user, usdPriceOf(ctx.pricesFile), now));
  });
}

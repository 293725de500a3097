import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { obj } from '../core/wire';
import { isPhone, normalizePhone } from '../users/store';
import { listOutbox } from './store';

export function outboxControls(sandbox: FastifyInstance, ctx: Ctx): void {
  sandbox.get<{ Querystring: { to?: string } }>(
    '/outbox',
    { schema: { querystring: obj({ to: { type: 'string' } }) } },
    async (request) => {
      const { to } = request.query;
      // SMS are addressed to the number as stored, so a formatted number finds them too.
      return listOutbox(ctx.db, to !== undefined && isPhone(to) ? normalizePhone(to) : to);
    },
  );
}

/*
 * Moves an exchange's creation time back through a sandbox POST, then runs the ordinary expiry on
 * it.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { notFound } from '../core/wire';
import { expireOverdue, findExchange, setCreatedAt } from './store';

/** Test control: an exchange created `minutesAgo` minutes ago, as if its clock had run; overdue ones expire at once. */
export function exchangeSandboxRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  app.post<{ Body: { exchangeId: string; minutesAgo: number } }>(
    '/exchanges/clock',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['exchangeId', 'minutesAgo'],
          properties: { exchangeId: { type: 'string' }, minutesAgo: { type: 'number', minimum: 0, maximum: 100000 } },
        },
      },
    },
    async (request) => {
      const { exchangeId, minutesAgo } = request.body;
      if (!findExchange(db, exchangeId)) throw notFound();
      // Fractions of a minute count: 0.5 becomes 30000 ms, and 16 becomes 960000 ms, past the 15
      // minutes a waiting exchange has.
      setCreatedAt(db, exchangeId, Date.now() - Math.round(minutesAgo * 60_000));
      // Returns the ids of all exchanges expired by this call, not just the one moved; an accepted
      // or closed one keeps its status.
      return { expired: expireOverdue(db) };
    },
  );
}

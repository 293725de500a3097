/*
 * Registers two routes that steer the simulated operator: one plans the outcome of a user's next
 * operations, the other settles that user's pending ones at once. Both check that the user exists
 * before touching the operator.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { findUser } from '../users/store';
import { notFound, obj } from '../core/wire';
import type { Operator, Outcome } from './operator';

/** Test controls of the simulated operator, per user so that scenarios sharing a sandbox stay apart. */
export function operatorControls(app: FastifyInstance, ctx: Ctx, operator: Operator): void {
  const known = (userId: string) => {
    if (!findUser(ctx.db, userId)) throw notFound();
  };

  app.post<{ Body: { userId: string; outcome: Outcome; times?: number } }>(
    '/operator/plan',
    {
      schema: {
        body: obj(
          {
            userId: { type: 'string' },
            outcome: { enum: ['completed', 'failed', 'refused'] },
            times: { type: 'integer', minimum: 1 },
          },
          ['userId', 'outcome'],
        ),
      },
    },
    async (request) => {
      known(request.body.userId);
      // A new plan replaces the user's earlier one, outcome and count together; without `times` it
      // covers a single operation, after which outcomes are completed again.
      operator.plan(request.body.userId, request.body.outcome, request.body.times ?? 1);
      return { ok: true };
    },
  );

  app.post<{ Body: { userId: string } }>(
    '/operator/settle',
    { schema: { body: obj({ userId: { type: 'string' } }, ['userId']) } },
    async (request) => {
      known(request.body.userId);
      return { settled: operator.settleNow(request.body.userId) };
    },
  );
}

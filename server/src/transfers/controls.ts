/*
 * Adds the sandbox call that fixes what a user's next transfer will answer. The status is only
 * stored here; creating a transfer consumes it later.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { notFound, obj } from '../core/wire';
import { findUser } from '../users/store';
import { forceNextStatus } from './store';

export function transferControls(sandbox: FastifyInstance, ctx: Ctx): void {
  sandbox.post<{ Body: { userId: string; status: string } }>(
    '/transfers/next-status',
    {
      schema: {
        body: obj({ userId: { type: 'string' }, status: { type: 'string', minLength: 1, maxLength: 64 } }, [
          'userId',
          'status',
        ]),
      },
    },
    async (request) => {
      // Turns an unknown id into a not-found answer before the insert meets its foreign key.
      if (!findUser(ctx.db, request.body.userId)) throw notFound();
      forceNextStatus(ctx.db, request.body.userId, request.body.status);
      return { ok: true };
    },
  );
}

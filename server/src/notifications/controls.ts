/*
 * Lets the sandbox controls put a notification with free text straight into a user's inbox,
 * without the event texts.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { invalid, obj } from '../core/wire';
import { findUser } from '../users/store';
import { addNotification } from './records';

export function notificationControls(sandbox: FastifyInstance, ctx: Ctx): void {
  sandbox.post<{ Body: { userId: string; notifId: string; header: string; body: string; read?: boolean } }>(
    '/notifications',
    {
      schema: {
        body: obj(
          {
            userId: { type: 'string' },
            notifId: { type: 'string' },
            header: { type: 'string' },
            body: { type: 'string' },
            read: { type: 'boolean' },
          },
          ['userId', 'notifId', 'header', 'body'],
        ),
      },
    },
    async (request) => {
      // Checked first so that an unknown user gets the invalid-request answer instead of failing
      // on the insert.
      if (!findUser(ctx.db, request.body.userId)) throw invalid();
      // Without a ref the column is null, and SQLite counts nulls as distinct in a unique index,
      // so posting the same body twice makes two notifications.
      return addNotification(ctx.db, request.body);
    },
  );
}

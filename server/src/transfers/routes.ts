/*
 * Serves creating a transfer and listing the user's own. Lists go out through kept answers under
 * the name 'transfers', the same name the schema's revision triggers use.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { createKeptAnswers } from '../core/kept';
import { answerOf, msg, sendSerialised, serve } from '../core/wire';
import { withIdempotency } from '../idempotency';
import { createTransfer, listTransfers, takeForcedStatus } from './store';

export function transferRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  serve(app, 'transfers/create', { preHandler: auth }, async (request) => {
    const { amount, method, receiverPhoneOrEmail, narration, idempotencyKey } = request.body.data;
    const userId = request.user.id;
    // The forced status is taken inside the callback, so it is used up only when withIdempotency
    // actually runs the transfer.
    const status = withIdempotency(db, userId, 'transfers/create', idempotencyKey, () =>
      createTransfer(db, userId, { amount, method, receiverPhoneOrEmail, narration }, takeForcedStatus(db, userId)),
    );
    return msg(status);
  });

  const kept = createKeptAnswers(db, 'transfers');
  serve(app, 'transfers', { preHandler: auth }, async (request, reply) => {
    // Only the presence of the sender key counts; its value is not read, and the list is that of
    // request.user.
    const side = 'sender' in request.query.params ? 'sender' : 'receiver';
    const { id } = request.user;
    return sendSerialised(
      reply,
      kept(id, side, () => answerOf('transfers', msg(listTransfers(db, id, side)))),
    );
  });
}

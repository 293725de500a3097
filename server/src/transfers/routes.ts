import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { createKeptAnswers } from '../core/kept';
import { bodyOf, msg, sendSerialised, serve } from '../core/wire';
import { idempotencyKey, withIdempotency } from '../idempotency';
import { TRANSFER_NARRATION_MAX } from '../../../contract/textCaps';
import { createTransfer, listTransfers, takeForcedStatus } from './store';

const CREATE_BODY = bodyOf(
  'transfers/create',
  {
    // Any text: the service, not the schema, answers a wrong amount with its own refusal.
    amount: { type: 'string', maxLength: 32 },
    method: { enum: ['email', 'phone'] },
    receiverPhoneOrEmail: { type: 'string', maxLength: 254 },
    narration: { type: 'string', maxLength: TRANSFER_NARRATION_MAX },
    country: { type: 'string', maxLength: 64 },
    cca2: { type: 'string', maxLength: 2 },
    idempotencyKey,
  },
  ['amount', 'method', 'receiverPhoneOrEmail', 'narration', 'country', 'cca2', 'idempotencyKey'],
);

// Exactly one side; its value is not trusted: the list is always the session user's own.
const party = (name: 'sender' | 'receiver') => ({
  type: 'object',
  additionalProperties: false,
  required: [name],
  properties: { [name]: { type: 'string', maxLength: 64 } },
});
const LIST_QUERY = {
  type: 'object',
  additionalProperties: false,
  required: ['params'],
  properties: { params: { oneOf: [party('sender'), party('receiver')] } },
} as const;

export function transferRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  serve(app, 'transfers/create', { preHandler: auth, schema: { body: CREATE_BODY } }, async (request) => {
    const { amount, method, receiverPhoneOrEmail, narration, idempotencyKey } = request.body.data;
    const userId = request.user.id;
    const status = withIdempotency(db, userId, 'transfers/create', idempotencyKey, () =>
      createTransfer(db, userId, { amount, method, receiverPhoneOrEmail, narration }, takeForcedStatus(db, userId)),
    );
    return msg(status);
  });

  const kept = createKeptAnswers(db, 'transfers');
  serve(app, 'transfers', { preHandler: auth, schema: { querystring: LIST_QUERY } }, async (request, reply) => {
    const side = 'sender' in request.query.params ? 'sender' : 'receiver';
    const { id } = request.user;
    return sendSerialised(
      reply,
      kept(id, side, () => msg(listTransfers(db, id, side))),
    );
  });
}

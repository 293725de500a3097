import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { bodyOf, invalid, serve } from '../core/wire';
import { actOnExchange } from './act';
import type { EscrowAction } from './machine';

const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', minLength: 1, maxLength: 64 } } } as const;
// The app posts no payload for these two; an empty object is all it may send.
const NO_BODY = { anyOf: [{ type: 'null' }, { type: 'object', additionalProperties: false, properties: { data: { type: 'null' } } }] } as const;

export function escrowRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { auth } = ctx;
  const run = (action: EscrowAction, exchangeId: string, userId: string) => actOnExchange(ctx, action, exchangeId, userId);

  serve(
    app,
    'escrow/notify/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: bodyOf('escrow/notify/:id', { id: { type: 'string', maxLength: 64 }, message: { enum: ['attached', 'cryptos sent'] } }, ['id', 'message']),
      },
    },
    async (request) => {
      const { id, message } = request.body.data;
      if (id !== request.params.id) throw invalid();
      return run(message === 'attached' ? 'attach' : 'cryptosSent', id, request.user.id);
    },
  );

  serve(app, 'escrow/release/:id', { preHandler: auth, schema: { params: ID_PARAMS, body: NO_BODY } }, async (request) =>
    run('release', request.params.id, request.user.id),
  );

  serve(app, 'escrow/cancel/:id', { preHandler: auth, schema: { params: ID_PARAMS, body: NO_BODY } }, async (request) =>
    run('cancel', request.params.id, request.user.id),
  );
}

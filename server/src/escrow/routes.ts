import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { emitToRoom } from '../core/realtime';
import { ApiError, dataBody, invalid, msg } from '../core/wire';
import { findExchange, toExchangeJson } from '../exchanges/store';
import { decide, ESCROW_TEXT, type EscrowAction } from './machine';
import { escrowView, moveExchange } from './store';

const ID_PARAMS = { type: 'object', required: ['id'], properties: { id: { type: 'string', minLength: 1, maxLength: 64 } } } as const;
// The app posts no payload for these two; an empty object is all it may send.
const NO_BODY = { anyOf: [{ type: 'null' }, { type: 'object', additionalProperties: false, properties: { data: { type: 'null' } } }] } as const;

const refusal = (text: string) => new ApiError(text === ESCROW_TEXT.expired ? 410 : 403, text);

export function escrowRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth, io } = ctx;

  // Guards in a fixed order (party and turn, expiry, stage), then the move and its money in one transaction; the
  // stage event goes to the room from here, once, so the other side moves even when the actor leaves at once.
  const run = (action: EscrowAction, exchangeId: string, userId: string) => {
    const now = Date.now();
    const found = escrowView(db, exchangeId, userId, now);
    if (!found) throw refusal(ESCROW_TEXT.process);
    const step = decide(action, found.view);
    if ('refusal' in step) throw refusal(step.refusal);
    if (step.to) {
      if (!moveExchange(db, found.row, step.to, now)) throw refusal(ESCROW_TEXT.process);
      if (step.event) emitToRoom(io, exchangeId, step.event);
    }
    return msg(toExchangeJson(db, findExchange(db, exchangeId)!, now));
  };

  app.post<{ Params: { id: string }; Body: { data: { id: string; message: 'attached' | 'cryptos sent' } } }>(
    '/escrow/notify/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: dataBody({
          type: 'object',
          required: ['id', 'message'],
          additionalProperties: false,
          properties: { id: { type: 'string', maxLength: 64 }, message: { enum: ['attached', 'cryptos sent'] } },
        }),
      },
    },
    async (request) => {
      const { id, message } = request.body.data;
      if (id !== request.params.id) throw invalid();
      return run(message === 'attached' ? 'attach' : 'cryptosSent', id, request.user.id);
    },
  );

  app.post<{ Params: { id: string } }>('/escrow/release/:id', { preHandler: auth, schema: { params: ID_PARAMS, body: NO_BODY } }, async (request) =>
    run('release', request.params.id, request.user.id),
  );

  app.post<{ Params: { id: string } }>('/escrow/cancel/:id', { preHandler: auth, schema: { params: ID_PARAMS, body: NO_BODY } }, async (request) =>
    run('cancel', request.params.id, request.user.id),
  );
}

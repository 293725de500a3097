import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { emitToRoom } from '../core/realtime';
import { ApiError, dataBody, invalid, msg, obj, paramsQuery } from '../core/wire';
import { ESCROW_TEXT, escrowView, OPEN_STAGES } from '../escrow/store';
import { addMessage, listMessages, MESSAGE_LIMIT, plainText } from './store';

export function messageRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth, io } = ctx;

  // Only the two parties read or write an exchange's chat; an expired exchange has none left.
  const partyExchange = (exchangeId: string, userId: string) => {
    const found = escrowView(db, exchangeId, { userId }, Date.now());
    if (!found || !found.view.role) throw new ApiError(403, ESCROW_TEXT.process);
    if (found.view.stage === 'expired') throw new ApiError(410, ESCROW_TEXT.expired);
    return found.view;
  };

  app.get<{ Querystring: { params: { exchange: string } } }>(
    '/messages',
    {
      preHandler: auth,
      schema: {
        querystring: paramsQuery(obj({ exchange: { type: 'string', maxLength: 64 } }, ['exchange'])),
      },
    },
    async (request) => {
      const { exchange } = request.query.params;
      partyExchange(exchange, request.user.id);
      return msg(listMessages(db, exchange));
    },
  );

  app.post<{ Params: { id: string }; Body: { data: { id: string; text: string } } }>(
    '/messages/post/:id',
    {
      preHandler: auth,
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 64 } } },
        body: dataBody({
          type: 'object',
          required: ['id', 'text'],
          additionalProperties: false,
          properties: { id: { type: 'string', maxLength: 64 }, text: { type: 'string', maxLength: MESSAGE_LIMIT } },
        }),
      },
    },
    async (request) => {
      const { id, text } = request.body.data;
      if (id !== request.params.id) throw invalid();
      const view = partyExchange(id, request.user.id);
      if (!OPEN_STAGES.includes(view.stage)) throw new ApiError(403, ESCROW_TEXT.process);
      const clean = plainText(text);
      if (!clean) throw invalid();
      const message = addMessage(db, id, request.user.id, clean, Date.now());
      // Relayed only once stored, and with the sender the session names.
      emitToRoom(io, id, 'message response', message);
      return msg(message);
    },
  );
}

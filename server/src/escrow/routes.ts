import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { bodyOf, invalid, serve } from '../core/wire';
import { expireExchange, takePartyStep } from './act';
import type { PartyAction } from './machine';
import type { ExchangeUpdate } from '../../../contract/requests';

const ID_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;
// The step that leads to each stage an exchange update may name.
const STAGE_STEP = { accepted: 'attach', ended: 'release', cancelled: 'cancel' } as const satisfies Record<
  ExchangeUpdate['status'],
  PartyAction
>;
// The app posts no payload for these; an empty object is all it may send.
const NO_BODY = {
  anyOf: [{ type: 'null' }, { type: 'object', additionalProperties: false, properties: { data: { type: 'null' } } }],
} as const;

export function escrowRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { auth } = ctx;
  // The other party hears of the step from inside it; the rest, and the actor's own answer, yield to the calls
  // still arriving.
  const run = async (action: PartyAction, exchangeId: string, userId: string) => {
    const finish = takePartyStep(ctx, action, exchangeId, userId);
    await ctx.lull();
    return finish();
  };

  serve(
    app,
    'escrow/notify/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: bodyOf(
          'escrow/notify/:id',
          { id: { type: 'string', maxLength: 64 }, message: { enum: ['attached', 'cryptos sent'] } },
          ['id', 'message'],
        ),
      },
    },
    async (request) => {
      const { id, message } = request.body.data;
      if (id !== request.params.id) throw invalid();
      return run(message === 'attached' ? 'attach' : 'cryptosSent', id, request.user.id);
    },
  );

  serve(
    app,
    'escrow/release/:id',
    { preHandler: auth, schema: { params: ID_PARAMS, body: NO_BODY } },
    async (request) => run('release', request.params.id, request.user.id),
  );

  serve(app, 'escrow/attach/:id', { preHandler: auth, schema: { params: ID_PARAMS, body: NO_BODY } }, async (request) =>
    run('attach', request.params.id, request.user.id),
  );

  // A stage change asked as an exchange update: the stage named is reached only by the step that leads to it.
  serve(
    app,
    'exchanges/update/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: bodyOf('exchanges/update/:id', { status: { enum: Object.keys(STAGE_STEP) } }, ['status']),
      },
    },
    async (request) => run(STAGE_STEP[request.body.data.status], request.params.id, request.user.id),
  );

  serve(
    app,
    'exchanges/emit/expiration/:id',
    {
      preHandler: auth,
      schema: {
        params: ID_PARAMS,
        body: bodyOf('exchanges/emit/expiration/:id', { id: { type: 'string', maxLength: 64 } }, ['id']),
      },
    },
    async (request) => {
      if (request.body.data.id !== request.params.id) throw invalid();
      return expireExchange(ctx.db, request.params.id, request.user.id);
    },
  );

  serve(app, 'escrow/cancel/:id', { preHandler: auth, schema: { params: ID_PARAMS, body: NO_BODY } }, async (request) =>
    run('cancel', request.params.id, request.user.id),
  );
}

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { invalid, serve } from '../core/wire';
import { expireExchange, takePartyStep } from './act';
import type { PartyAction } from './machine';
import type { ExchangeUpdate } from '../../../contract/requests';

// The step that leads to each stage an exchange update may name.
const STAGE_STEP = { accepted: 'attach', ended: 'release', cancelled: 'cancel' } as const satisfies Record<
  ExchangeUpdate['status'],
  PartyAction
>;

export function escrowRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { auth } = ctx;
  // The other party hears of the step from inside it; the rest, and the actor's own answer, yield to the calls
  // still arriving.
  const run = async (action: PartyAction, exchangeId: string, userId: string) => {
    const finish = takePartyStep(ctx, action, exchangeId, userId);
    await ctx.lull();
    return finish();
  };

  serve(app, 'escrow/notify/:id', { preHandler: auth }, async (request) => {
    const { id, message } = request.body.data;
    if (id !== request.params.id) throw invalid();
    return run(message === 'attached' ? 'attach' : 'cryptosSent', id, request.user.id);
  });

  serve(app, 'escrow/release/:id', { preHandler: auth }, async (request) =>
    run('release', request.params.id, request.user.id),
  );

  serve(app, 'escrow/attach/:id', { preHandler: auth }, async (request) =>
    run('attach', request.params.id, request.user.id),
  );

  // A stage change asked as an exchange update: the stage named is reached only by the step that leads to it.
  serve(app, 'exchanges/update/:id', { preHandler: auth }, async (request) =>
    run(STAGE_STEP[request.body.data.status], request.params.id, request.user.id),
  );

  serve(app, 'exchanges/emit/expiration/:id', { preHandler: auth }, async (request) => {
    if (request.body.data.id !== request.params.id) throw invalid();
    return expireExchange(ctx.db, request.params.id, request.user.id);
  });

  serve(app, 'escrow/cancel/:id', { preHandler: auth }, async (request) =>
    run('cancel', request.params.id, request.user.id),
  );
}

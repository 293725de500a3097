import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { roomOf } from '../core/realtime';
import { ApiError } from '../core/wire';
import { actOnExchange } from '../escrow/store';
import { demoAnswer, isFinal, type Happening } from './plan';
import { demoPartyOf, type DemoParty } from './store';

/**
 * Plays the demo trader's part in exchanges on demo offers, so that a person alone can trade. Its moves are the
 * demo trader's own escrow calls, with every guard, balance move and room notice of a real party's call; an
 * exchange cancelled or expired in the meantime refuses them and is left as it is.
 */
export function startDemoDesk(app: FastifyInstance, ctx: Ctx): void {
  // One pending move per exchange at most.
  const pending = new Map<string, NodeJS.Timeout>();

  const forget = (exchangeId: string) => {
    clearTimeout(pending.get(exchangeId));
    pending.delete(exchangeId);
  };

  const answer = (exchangeId: string, party: DemoParty, what: Happening) => {
    if (isFinal(what)) return forget(exchangeId);
    const move = demoAnswer(party.side, what);
    if (!move || pending.has(exchangeId)) return;
    const timer = setTimeout(() => {
      pending.delete(exchangeId);
      try {
        actOnExchange(ctx, move, exchangeId, party.userId);
      } catch (error) {
        if (error instanceof ApiError)
          app.log.debug({ exchangeId, move, refusal: error.message }, 'demo trader move refused');
        else app.log.error({ err: error, exchangeId, move }, 'demo trader move failed');
      }
    }, ctx.demoDeskDelayMs);
    timer.unref();
    pending.set(exchangeId, timer);
  };

  const stopSteps = ctx.tradeSteps.on(({ exchangeId, action, by }) => {
    const party = demoPartyOf(ctx.db, exchangeId);
    if (party) answer(exchangeId, party, { kind: 'step', action, byDemo: by === party.userId });
  });

  // The demo seller accepts only once the real party's room is listening, so the acceptance reaches its screen.
  const adapter = ctx.io.of('/').adapter;
  const onJoin = (room: string, socketId: string) => {
    const exchangeId = ctx.io.of('/').sockets.get(socketId)?.data.exchangeId as string | undefined;
    if (!exchangeId || room !== roomOf(exchangeId)) return;
    // a listener of the real-time channel: its failure must not reach the process
    try {
      const party = demoPartyOf(ctx.db, exchangeId);
      if (party) answer(exchangeId, party, { kind: 'joined', stage: party.stage });
    } catch (error) {
      app.log.error({ err: error, exchangeId }, 'demo trader could not look at the exchange');
    }
  };
  adapter.on('join-room', onJoin);

  app.addHook('onClose', async () => {
    stopSteps();
    adapter.off('join-room', onJoin);
    for (const id of [...pending.keys()]) forget(id);
  });
}

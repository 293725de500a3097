/*
 * Wires the exchange routes, the expiry timer and the sandbox controls into one `Domain` object.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import type { Domain } from '../core/domain';
import { createListCache } from './listCache';
import { exchangeListControls } from './listControls';
import { exchangeListRoutes } from './listRoutes';
import { exchangePartyRoutes } from './partyRoutes';
import { exchangeRoutes, startExpirySweep } from './routes';
import { exchangeSandboxRoutes } from './sandboxRoutes';

export const exchanges: Domain = {
  api: (api: FastifyInstance, ctx: Ctx) => {
    exchangeRoutes(api, ctx);
    // Both list route groups share this one cache, so their keys must not collide: `open` and
    // `closed:paid` here, `all:ended:` there.
    const lists = createListCache(ctx.db);
    exchangeListRoutes(api, ctx, lists);
    exchangePartyRoutes(api, ctx, lists);
  },
  root: startExpirySweep,
  controls: (sandbox: FastifyInstance, ctx: Ctx) => {
    exchangeSandboxRoutes(sandbox, ctx);
    exchangeListControls(sandbox, ctx);
  },
};

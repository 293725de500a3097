import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { resetDb } from '../core/db';
import { fillStorage } from '../core/storage';
import { API_PREFIX, errorBody, obj } from '../core/wire';
import { SCHEMAS } from '../schemas';
import { clearSessionCookie } from '../users/store';

interface FailRule {
  method: string;
  path: string;
  status: number;
  message: string;
  times: number;
}

/** API paths are compared without the base path and slashes at either end. */
const apiPathKey = (p: string) =>
  p
    .split('?')[0]
    .replace(/^\/?(api\/lumorap2p)?\/*/, '')
    .replace(/\/+$/, '');

/**
 * The shared controls of a test sandbox: a reset of every domain's data, and failures injected into the
 * next matching API calls. Registered only when SANDBOX_TEST=1; each domain adds its own beside them.
 */
export function testControls(app: FastifyInstance, sandbox: FastifyInstance, ctx: Ctx): void {
  const fails: FailRule[] = [];

  app.addHook('onRequest', async (request, reply) => {
    if (!fails.length || !request.url.startsWith(API_PREFIX + '/')) return;
    const key = apiPathKey(request.url);
    const rule = fails.find((f) => f.method === request.method && f.path === key);
    if (!rule) return;
    if (--rule.times <= 0) fails.splice(fails.indexOf(rule), 1);
    if (key === 'auth/signout') clearSessionCookie(reply);
    return reply.status(rule.status).send(errorBody(rule.message));
  });

  sandbox.post('/reset', async () => {
    resetDb(ctx.db, SCHEMAS);
    fails.length = 0;
    Object.values(ctx.limits).forEach((l) => l.clear());
    return { ok: true };
  });

  // Every write fails as on a full disk until it is lifted; reads go on.
  sandbox.post<{ Body: { full: boolean } }>(
    '/storage',
    { schema: { body: obj({ full: { type: 'boolean' } }, ['full']) } },
    async (request) => {
      fillStorage(ctx.db, request.body.full);
      return { ok: true };
    },
  );

  sandbox.post<{ Body: Omit<FailRule, 'times'> & { times?: number } }>(
    '/fail',
    {
      schema: {
        body: obj(
          {
            method: { type: 'string' },
            path: { type: 'string' },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            message: { type: 'string' },
            times: { type: 'integer', minimum: 1 },
          },
          ['method', 'path', 'status', 'message'],
        ),
      },
    },
    async (request) => {
      const b = request.body;
      fails.push({
        method: b.method.toUpperCase(),
        path: apiPathKey(b.path),
        status: b.status,
        message: b.message,
        times: b.times ?? 1,
      });
      return { ok: true };
    },
  );
}

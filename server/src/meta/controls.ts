/*
 * Lets the sandbox controls replace the app metadata that the apps/metadata route serves.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import { obj } from '../core/wire';
import { putSetting } from './store';

export function metaControls(sandbox: FastifyInstance, ctx: Ctx): void {
  sandbox.post<{ Body: { number: string; required: boolean; upcomings: Record<string, string[]> } }>(
    '/app-metadata',
    {
      schema: {
        body: obj(
          {
            number: { type: 'string' },
            required: { type: 'boolean' },
            upcomings: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          },
          ['number', 'required', 'upcomings'],
        ),
      },
    },
    async (request) => {
      // The body replaces the whole stored value and nothing is merged, which is why all three
      // fields are required. The key must stay the one apps/metadata reads.
      putSetting(ctx.db, 'appMetadata', request.body);
      return { ok: true };
    },
  );
}

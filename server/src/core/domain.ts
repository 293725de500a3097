import type { FastifyInstance } from 'fastify';
import type { Ctx } from './context';

/** A slice of the service: its routes, and its test controls. Its tables are listed in `schemas.ts`. */
export interface Domain {
  /** Routes under /api/lumorap2p/. */
  api?: (api: FastifyInstance, ctx: Ctx) => void;
  /** Routes outside the API (files, pages). */
  root?: (app: FastifyInstance, ctx: Ctx) => void;
  /** Test controls under /__sandbox/, there only with SANDBOX_TEST=1. */
  controls?: (sandbox: FastifyInstance, ctx: Ctx) => void;
}

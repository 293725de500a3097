/*
 * Adds the support and desk routes to the app itself, so their paths get no API prefix.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../core/context';
import type { Domain } from '../core/domain';
import { deskRoutes } from './desk';
import { supportRoutes } from './support';

export const appeals: Domain = {
  root: (app: FastifyInstance, ctx: Ctx) => {
    supportRoutes(app, ctx);
    deskRoutes(app, ctx);
  },
};

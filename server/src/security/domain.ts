/*
 * Registers the code routes and the security routes on the API, sharing one context.
 */
import type { Domain } from '../core/domain';
import { codeRoutes } from './codeRoutes';
import { securityRoutes } from './routes';

export const security: Domain = {
  api: (api, ctx) => {
    codeRoutes(api, ctx);
    securityRoutes(api, ctx);
  },
};

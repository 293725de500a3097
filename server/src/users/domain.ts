/*
 * Bundles the auth routes, the user routes and the user controls into one domain.
 */
import type { Domain } from '../core/domain';
import { authRoutes } from './authRoutes';
import { userControls } from './controls';
import { userRoutes } from './routes';

export const users: Domain = {
  api: (api, ctx) => {
    authRoutes(api, ctx);
    userRoutes(api, ctx);
  },
  controls: userControls,
};

import type { Domain } from '../core/domain';
import { exchangeRoutes, startExpirySweep } from './routes';
import { exchangeSandboxRoutes } from './sandboxRoutes';

export const exchanges: Domain = {
  api: exchangeRoutes,
  root: startExpirySweep,
  controls: exchangeSandboxRoutes,
};

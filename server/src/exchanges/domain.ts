import type { Domain } from '../core/domain';
import { exchangeControls } from './controls';
import { exchangeRoutes, startExpirySweep } from './routes';

export const exchanges: Domain = {
  api: (api, ctx) => {
    exchangeRoutes(api, ctx);
    startExpirySweep(api, ctx);
  },
  controls: exchangeControls,
};

import type { Domain } from '../core/domain';
import { operatorControls } from './controls';
import type { Operator } from './operator';
import { transactionRoutes } from './routes';

/** Deposits and withdrawals, settled by the given stand-in operator. */
export const transactions = (operator: Operator): Domain => ({
  api: (api, ctx) => transactionRoutes(api, ctx, operator),
  controls: (sandbox, ctx) => operatorControls(sandbox, ctx, operator),
});

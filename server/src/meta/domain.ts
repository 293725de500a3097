/*
 * Groups the metadata, market and coin image routes with their sandbox control.
 */
import type { Domain } from '../core/domain';
import { metaControls } from './controls';
import { coinFileRoute, metaRoutes } from './routes';

export const meta: Domain = { api: metaRoutes, root: coinFileRoute, controls: metaControls };

/*
 * Plugs the offer routes into the server as its API part.
 */
import type { Domain } from '../core/domain';
import { offerRoutes } from './routes';

export const offers: Domain = { api: offerRoutes };

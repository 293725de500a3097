/*
 * Joins the transfer routes and their sandbox controls in one Domain.
 */
import type { Domain } from '../core/domain';
import { transferControls } from './controls';
import { transferRoutes } from './routes';

export const transfers: Domain = { api: transferRoutes, controls: transferControls };

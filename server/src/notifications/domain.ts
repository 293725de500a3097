/*
 * Joins the inbox routes and the sandbox control into the notifications domain.
 */
import type { Domain } from '../core/domain';
import { notificationControls } from './controls';
import { notificationRoutes } from './routes';

export const notifications: Domain = { api: notificationRoutes, controls: notificationControls };

/*
 * Hooks the site's pages in through `root` rather than `api`.
 */
import type { Domain } from '../core/domain';
import { siteRoutes } from './routes';

export const site: Domain = { root: siteRoutes };

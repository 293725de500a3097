/*
 * Binds the upload route and the file-serving route into one domain.
 */
import type { Domain } from '../core/domain';
import { photoFileRoute, photoRoutes } from './routes';

export const photos: Domain = { api: photoRoutes, root: photoFileRoute };

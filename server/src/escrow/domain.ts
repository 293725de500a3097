/*
 * Hands the escrow routes over as a domain's `api` entry.
 */
import type { Domain } from '../core/domain';
import { escrowRoutes } from './routes';

export const escrow: Domain = { api: escrowRoutes };

/*
 * Registers the chat routes as the API part of the messages domain.
 */
import type { Domain } from '../core/domain';
import { messageRoutes } from './routes';

export const messages: Domain = { api: messageRoutes };

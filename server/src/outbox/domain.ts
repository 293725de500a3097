/*
 * Joins the outbox page and the sandbox controls into one domain.
 */
import type { Domain } from '../core/domain';
import { outboxControls } from './controls';
import { outboxPage } from './page';

export const outbox: Domain = { root: outboxPage, controls: outboxControls };

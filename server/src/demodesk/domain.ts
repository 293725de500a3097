/*
 * Hands the demo desk's starter over as a domain's `root` entry.
 */
import type { Domain } from '../core/domain';
import { startDemoDesk } from './desk';

export const DEMO_DESK_DELAY_MS = 3000;

export const demoDesk: Domain = { root: startDemoDesk };

import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { Rooms } from './realtime';
import type { RateLimiter } from './rateLimit';
import type { SessionStore } from '../users/session';
import { ApiError, TEXT } from './wire';

export interface Limits {
  /** Sign-in and code attempts per account. */
  attempts: RateLimiter;
  /** The same attempts per client address, with a larger budget. */
  ipAttempts: RateLimiter;
  /** Security-code sendings per recipient address. */
  codeRequests: RateLimiter;
}

export interface Ctx {
  db: Db;
  sessions: SessionStore;
  limits: Limits;
  auth: (request: FastifyRequest) => Promise<void>;
  photoDir: string;
  pricesFile: string;
  testMode: boolean;
  /** The exchange rooms of the real-time channel. */
  rooms: Rooms;
}

export function spend(limiter: RateLimiter, key: string): void {
  if (!limiter.take(key)) throw new ApiError(429, TEXT.tooMany);
}

/** Counts one attempt for an account and for the client's address. */
export function spendAttempt(ctx: Ctx, request: FastifyRequest, accountKey: string): void {
  spend(ctx.limits.ipAttempts, `ip:${request.ip}`);
  spend(ctx.limits.attempts, accountKey);
}

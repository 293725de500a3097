import type { FastifyRequest } from 'fastify';
import type { Server as IoServer } from 'socket.io';
import type { Db } from './db';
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
  /** The exchange rooms' real-time server: admitted connections join `roomOf(exchangeId)`; domains add their listeners. */
  io: IoServer;
  sessions: SessionStore;
  limits: Limits;
  auth: (request: FastifyRequest) => Promise<void>;
  photoDir: string;
  pricesFile: string;
  testMode: boolean;
}

export function spend(limiter: RateLimiter, key: string): void {
  if (!limiter.take(key)) throw new ApiError(429, TEXT.tooMany);
}

/** Counts one attempt for an account and for the client's address. */
export function spendAttempt(ctx: Ctx, request: FastifyRequest, accountKey: string): void {
  spend(ctx.limits.ipAttempts, `ip:${request.ip}`);
  spend(ctx.limits.attempts, accountKey);
}

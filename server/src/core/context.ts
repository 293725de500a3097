import type { FastifyRequest } from 'fastify';
import type { Server as IoServer } from 'socket.io';
import { REFUSALS } from '../../../contract/refusals';
import type { Db } from './db';
import type { Lull } from './lull';
import type { RateLimiter } from './rateLimit';
import type { TradeSteps } from './tradeSteps';
import { ApiError } from './wire';

export interface Limits {
  /** Sign-in and code attempts per account and client address. */
  attempts: RateLimiter;
  /** The same attempts per client address, with a larger budget. */
  ipAttempts: RateLimiter;
  /** Security-code sendings: per recipient and client address when anonymous, per user and scope when signed in. */
  codeRequests: RateLimiter;
  /** Codes sent to addresses not yet on a user's record, per user and hour. */
  newAddressCodes: RateLimiter;
}

// The users domain adds `sessions`, its session store, to this interface.
export interface Ctx {
  db: Db;
  /** The exchange rooms' real-time server: admitted connections join `roomOf(exchangeId)`; domains add their listeners. */
  io: IoServer;
  limits: Limits;
  auth: (request: FastifyRequest) => Promise<void>;
  photoDir: string;
  pricesFile: string;
  testMode: boolean;
  /** Escrow steps that succeeded, for the parts of the service that answer them. */
  tradeSteps: TradeSteps;
  /** How long a demo trader takes over each of its moves. */
  demoDeskDelayMs: number;
  /** Resolves once the calls arriving together have been read (at most a moment later). */
  lull: Lull;
}

export function spend(limiter: RateLimiter, key: string): void {
  if (!limiter.take(key)) throw new ApiError(429, REFUSALS.tooMany);
}

/** Counts one attempt for the client's address, then for the account as tried from that address. */
export function spendAttempt(ctx: Ctx, request: FastifyRequest, accountKey: string): void {
  spendAddressAttempt(ctx, request);
  spendAccountAttempt(ctx, request, accountKey);
}

export const spendAddressAttempt = (ctx: Ctx, request: FastifyRequest) =>
  spend(ctx.limits.ipAttempts, `ip:${request.ip}`);

/**
 * Per account and address, so that a stranger's failures never lock the owner out of their own address;
 * `accountKey` names the account itself (its id), whatever identifier it was reached by.
 */
export const spendAccountAttempt = (ctx: Ctx, request: FastifyRequest, accountKey: string) =>
  spend(ctx.limits.attempts, `${accountKey}@${request.ip}`);

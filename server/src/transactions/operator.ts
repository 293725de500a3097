import type { Db } from '../core/db';
import { pendingTxIds, planOutcome, settleTx, takePlannedOutcome, type Outcome } from './store';

export type { Outcome } from './store';

/** The longest wait between two attempts at a settlement that failed (a full disk, say). */
export const RETRY_CAP_MS = 60_000;

/**
 * The stand-in for the mobile-money and Pal operators: an accepted operation settles after a short delay, as it
 * was planned when it was accepted. A test can set the outcome of a user's next operations (a later failure, or a
 * refusal on the spot) and settle at once. Plans and planned outcomes are kept in the database, so a restart keeps
 * them; a settlement that fails is tried again later, waiting twice as long each time up to `RETRY_CAP_MS`.
 */
export interface Operator {
  /** The outcome of this user's next operation; "refused" means the operator turns it down at once. */
  next(userId: string): Outcome;
  /** Settles the operation later; its outcome is the one recorded with it. */
  accept(txId: string): void;
  plan(userId: string, outcome: Outcome, times: number): void;
  /** Settles every pending operation of the user now, with the outcome planned for each. */
  settleNow(userId: string): number;
  close(): void;
}

export function createOperator(db: Db, delayMs: number, onError: (error: unknown) => void = () => {}): Operator {
  const timers = new Map<string, NodeJS.Timeout>();
  const firstRetryMs = Math.max(delayMs, 100);

  const settle = (txId: string) => {
    clearTimeout(timers.get(txId));
    timers.delete(txId);
    return settleTx(db, txId);
  };

  const later = (txId: string, waitMs: number, failures: number) => {
    clearTimeout(timers.get(txId));
    const timer = setTimeout(() => {
      try {
        settle(txId);
      } catch (error) {
        onError(error);
        later(txId, Math.min(RETRY_CAP_MS, firstRetryMs * 2 ** failures), failures + 1);
      }
    }, waitMs);
    timer.unref();
    timers.set(txId, timer);
  };

  // Operations left pending by a restart still end.
  for (const id of pendingTxIds(db)) later(id, delayMs, 0);

  return {
    next: (userId) => takePlannedOutcome(db, userId),
    accept: (txId) => later(txId, delayMs, 0),
    plan: (userId, outcome, times) => void planOutcome(db, userId, outcome, times),
    settleNow: (userId) => pendingTxIds(db, userId).filter(settle).length,
    close() {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}

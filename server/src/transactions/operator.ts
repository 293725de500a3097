import type { Db } from '../core/db';
import { pendingTxIds, settleTx } from './store';

export type Outcome = 'completed' | 'failed' | 'refused';

/**
 * The stand-in for the mobile-money and Pal operators: an accepted operation settles after a short delay.
 * A test can set the outcome of a user's next operations (a later failure, or a refusal on the spot) and settle at once.
 */
export interface Operator {
  /** The outcome of this user's next operation; "refused" means the operator turns it down at once. */
  next(userId: string): Outcome;
  accept(txId: string, outcome: Exclude<Outcome, 'refused'>): void;
  plan(userId: string, outcome: Outcome, times: number): void;
  /** Settles every pending operation of the user now, with the outcome planned for each. */
  settleNow(userId: string): number;
  clear(): void;
  close(): void;
}

export function createOperator(db: Db, delayMs: number): Operator {
  const timers = new Map<string, { timer: NodeJS.Timeout; outcome: 'completed' | 'failed' }>();
  const plans = new Map<string, { outcome: Outcome; times: number }>();

  const settle = (txId: string, outcome: 'completed' | 'failed') => {
    const planned = timers.get(txId);
    if (planned) clearTimeout(planned.timer);
    timers.delete(txId);
    return settleTx(db, txId, outcome);
  };

  const accept = (txId: string, outcome: 'completed' | 'failed') => {
    const timer = setTimeout(() => settle(txId, outcome), delayMs);
    timer.unref();
    timers.set(txId, { timer, outcome });
  };

  // Operations left pending by a restart still end.
  for (const id of pendingTxIds(db)) accept(id, 'completed');

  return {
    next(userId) {
      const plan = plans.get(userId);
      if (!plan) return 'completed';
      if (--plan.times <= 0) plans.delete(userId);
      return plan.outcome;
    },
    accept,
    plan: (userId, outcome, times) => void plans.set(userId, { outcome, times }),
    settleNow(userId) {
      return pendingTxIds(db, userId).filter((id) => settle(id, timers.get(id)?.outcome ?? 'completed')).length;
    },
    clear() {
      for (const { timer } of timers.values()) clearTimeout(timer);
      timers.clear();
      plans.clear();
    },
    close() {
      this.clear();
    },
  };
}

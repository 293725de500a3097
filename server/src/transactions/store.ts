import crypto from 'node:crypto';
import type { Db } from '../core/db';
import { newId } from '../core/ids';
import { notify } from '../notifications/store';

import type { TransactionType } from '../../../contract/values';

export type TxType = TransactionType;
export type TxStatus = 'pending' | 'completed' | 'failed';
/** What the operator answers an operation: a later completion or failure, or a refusal on the spot. */
export type Outcome = 'completed' | 'failed' | 'refused';

export interface TxRow {
  id: string;
  tx_uid: string;
  user_id: string;
  type: TxType;
  network: string;
  address: string;
  narration: string;
  amount_minor: number;
  fee_minor: number;
  total_minor: number;
  balance_minor: number;
  status: TxStatus;
  /** How the operator will settle it while it is pending. */
  outcome: Exclude<Outcome, 'refused'>;
  created_at: string;
  settled_at: string | null;
}

export type NewTx = Pick<
  TxRow,
  | 'user_id'
  | 'type'
  | 'network'
  | 'address'
  | 'narration'
  | 'amount_minor'
  | 'fee_minor'
  | 'total_minor'
  | 'balance_minor'
  | 'outcome'
>;

const newTxUid = () => `TX${crypto.randomBytes(5).toString('hex').toUpperCase()}`;

export const findTx = (db: Db, id: string) =>
  db.prepare('SELECT * FROM transactions WHERE id = ?').get(id) as TxRow | undefined;

export function insertTx(db: Db, tx: NewTx): TxRow {
  const id = newId();
  db.prepare(
    `INSERT INTO transactions (id, tx_uid, user_id, type, network, address, narration, amount_minor, fee_minor, total_minor, balance_minor, outcome, created_at)
     VALUES (@id, @txUid, @user_id, @type, @network, @address, @narration, @amount_minor, @fee_minor, @total_minor, @balance_minor, @outcome, @createdAt)`,
  ).run({ ...tx, id, txUid: newTxUid(), createdAt: new Date().toISOString() });
  return findTx(db, id)!;
}

/** Moves a withdrawal's amount from available to frozen; false when the available balance is short. */
export function freeze(db: Db, userId: string, minor: number): boolean {
  return (
    db
      .prepare(
        'UPDATE users SET available_minor = available_minor - ?, frozen_minor = frozen_minor + ? WHERE id = ? AND available_minor >= ?',
      )
      .run(minor, minor, userId, minor).changes === 1
  );
}

/** Gives back what `freeze` took. */
export const thaw = (db: Db, userId: string, minor: number) =>
  db
    .prepare('UPDATE users SET available_minor = available_minor + ?, frozen_minor = frozen_minor - ? WHERE id = ?')
    .run(minor, minor, userId);

/**
 * Ends a pending operation once, as it was planned: a completed deposit credits the balance, a completed withdrawal
 * debits its frozen amount, a failed withdrawal gives it back. Returns false when the operation was no longer pending.
 */
export function settleTx(db: Db, id: string): boolean {
  return db.transaction(() => {
    const tx = findTx(db, id);
    if (!tx || tx.status !== 'pending') return false;
    const outcome = tx.outcome;
    db.prepare("UPDATE transactions SET status = ?, settled_at = ? WHERE id = ? AND status = 'pending'").run(
      outcome,
      new Date().toISOString(),
      id,
    );
    const move =
      tx.type === 'deposit'
        ? outcome === 'completed' && 'UPDATE users SET available_minor = available_minor + @m WHERE id = @u'
        : outcome === 'completed'
          ? 'UPDATE users SET frozen_minor = frozen_minor - @m WHERE id = @u'
          : 'UPDATE users SET frozen_minor = frozen_minor - @m, available_minor = available_minor + @m WHERE id = @u';
    if (move) db.prepare(move).run({ m: tx.balance_minor, u: tx.user_id });
    notify(db, tx.user_id, `${tx.type}#${outcome}`, { amount: tx.balance_minor }, tx.id);
    return true;
  })();
}

/** Pending operations, of one user or of all. */
export function pendingTxIds(db: Db, userId?: string): string[] {
  const rows = (
    userId === undefined
      ? db.prepare("SELECT id FROM transactions WHERE status = 'pending' ORDER BY created_at").all()
      : db
          .prepare("SELECT id FROM transactions WHERE status = 'pending' AND user_id = ? ORDER BY created_at")
          .all(userId)
  ) as { id: string }[];
  return rows.map((r) => r.id);
}

/** The outcome of the user's next operation, taken from the plan a test set (completed when there is none). */
export function takePlannedOutcome(db: Db, userId: string): Outcome {
  const plan = db.prepare('SELECT outcome, times FROM operator_plans WHERE user_id = ?').get(userId) as
    { outcome: Outcome; times: number } | undefined;
  if (!plan) return 'completed';
  if (plan.times <= 1) db.prepare('DELETE FROM operator_plans WHERE user_id = ?').run(userId);
  else db.prepare('UPDATE operator_plans SET times = times - 1 WHERE user_id = ?').run(userId);
  return plan.outcome;
}

export const planOutcome = (db: Db, userId: string, outcome: Outcome, times: number) =>
  db
    .prepare(
      'INSERT INTO operator_plans (user_id, outcome, times) VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET outcome = excluded.outcome, times = excluded.times',
    )
    .run(userId, outcome, times);

/** The user's operations of one type, newest first. */
export const listTx = (db: Db, userId: string, type: TxType) =>
  db
    .prepare('SELECT * FROM transactions WHERE user_id = ? AND type = ? ORDER BY created_at DESC, rowid DESC')
    .all(userId, type) as TxRow[];

export const txJson = (tx: TxRow) => ({
  _id: tx.id,
  txUid: tx.tx_uid,
  type: tx.type,
  network: tx.network,
  amount: tx.balance_minor / 100,
  fees: tx.fee_minor / 100,
  totalAmount: tx.total_minor / 100,
  narration: tx.narration,
  status: tx.status,
  createdAt: tx.created_at,
});

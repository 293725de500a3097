import { revTriggers } from '../core/kept';
import type { Schema } from '../core/schema';

// `amount_minor` is what the user asked for, `total_minor` what the operator collects or pays out
// (fee added or taken off, in the payment currency), `balance_minor` what the wallet balance moves by.
export const transactionsSchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS transactions (
  id TEXT PRIMARY KEY,
  tx_uid TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('deposit', 'withdraw')),
  network TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  narration TEXT NOT NULL DEFAULT '',
  amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
  fee_minor INTEGER NOT NULL CHECK (fee_minor >= 0),
  total_minor INTEGER NOT NULL CHECK (total_minor >= 0),
  balance_minor INTEGER NOT NULL CHECK (balance_minor > 0),
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'completed', 'failed')),
  created_at TEXT NOT NULL,
  settled_at TEXT
);
CREATE INDEX IF NOT EXISTS transactions_by_user ON transactions (user_id, type, created_at);`,
    // a start (and a settlement) reads only the operations still pending
    4: `
CREATE INDEX IF NOT EXISTS transactions_pending ON transactions (created_at) WHERE status = 'pending';
`,
    // what the operator will answer is kept with the operation and the test plans, so that a restart keeps both
    6:
      `
ALTER TABLE transactions ADD COLUMN outcome TEXT NOT NULL DEFAULT 'completed' CHECK (outcome IN ('completed', 'failed'));
CREATE TABLE IF NOT EXISTS operator_plans (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  outcome TEXT NOT NULL CHECK (outcome IN ('completed', 'failed', 'refused')),
  times INTEGER NOT NULL CHECK (times > 0)
);
` + revTriggers('transactions', 'transactions', (row) => `SELECT ${row}.user_id AS owner`),
  },
  clear: ['operator_plans', 'transactions'],
};

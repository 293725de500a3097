import type { Schema } from '../core/schema';

export const transfersSchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS transfers (
  id TEXT PRIMARY KEY,
  tr_uid TEXT NOT NULL UNIQUE,
  sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  receiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
  method TEXT NOT NULL,
  narration TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS transfers_sender ON transfers (sender_id, created_at);
CREATE INDEX IF NOT EXISTS transfers_receiver ON transfers (receiver_id, created_at);
CREATE TABLE IF NOT EXISTS transfer_next_status (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL
);
`,
  },
  clear: ['transfer_next_status', 'transfers'],
};

import type { Schema } from '../core/schema';

export const messagesSchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS messages (
  id TEXT PRIMARY KEY,
  exchange_id TEXT NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_exchange ON messages (exchange_id, created_at);
`,
  },
  clear: ['messages'],
};

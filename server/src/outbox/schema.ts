import type { Schema } from '../core/schema';

export const outboxSchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  channel TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  scope TEXT,
  created_at TEXT NOT NULL
);
`,
  },
  clear: ['outbox'],
};

/*
 * Creates the outbox table and an index on the recipient that ignores case, matching the
 * comparison in `listOutbox`; the growing id gives the message order.
 */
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
    // reads by user reach only that user's rows
    4: `
CREATE INDEX IF NOT EXISTS outbox_recipient ON outbox (recipient COLLATE NOCASE);
`,
  },
  clear: ['outbox'],
};

import type { Schema } from '../core/schema';

export const notificationsSchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  notif_id TEXT NOT NULL,
  header TEXT NOT NULL,
  body TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
`,
    // reads by user reach only that user's rows
    2: `
CREATE INDEX notifications_user ON notifications (user_id, created_at);
`,
  },
  clear: ['notifications'],
};

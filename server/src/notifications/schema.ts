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
  },
  clear: ['notifications'],
};

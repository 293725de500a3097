import { revTriggers } from '../core/kept';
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
    // `ref` names what a notification is about (an exchange, an operation, the account itself): one event makes one
    // notification however often its step is answered.
    2: (db) => {
      const columns = db.prepare("SELECT name FROM pragma_table_info('notifications')").all() as { name: string }[];
      if (!columns.some((c) => c.name === 'ref')) db.exec('ALTER TABLE notifications ADD COLUMN ref TEXT');
      db.exec('CREATE UNIQUE INDEX IF NOT EXISTS notifications_once ON notifications (user_id, notif_id, ref)');
    },
    // reads by user reach only that user's rows
    4: `
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, created_at);
`,
    6: revTriggers('notifications', 'notifications', (row) => `SELECT ${row}.user_id AS owner`),
  },
  clear: ['notifications'],
};

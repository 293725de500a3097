/*
 * Defines the message table and the triggers that move an exchange's revision when its chat answer
 * changes. A message change reaches its own exchange through exchange_id. A new user_name reaches
 * the exchanges where that user is buyer or seller, because the listed messages carry names joined
 * from users.
 */
import { moveRevs, revTriggers } from '../core/kept';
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
    // an exchange's messages show their senders' names; the senders are its parties
    6: `
${revTriggers('messages', 'messages', (row) => `SELECT ${row}.exchange_id AS owner`)}
CREATE TRIGGER IF NOT EXISTS messages_revs_user AFTER UPDATE OF user_name ON users WHEN OLD.user_name IS NOT NEW.user_name
BEGIN${moveRevs(
      'messages',
      'SELECT id AS owner FROM exchanges WHERE buyer_id = NEW.id UNION SELECT id FROM exchanges WHERE seller_id = NEW.id',
    )}
END;
`,
  },
  clear: ['messages'],
};

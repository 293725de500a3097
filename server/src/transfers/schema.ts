/*
 * Declares the tables for transfers and forced statuses, then the triggers that move the
 * 'transfers' revision of the users whose lists a change touches.
 */
import { moveRevs, revTriggers } from '../core/kept';
import type { Schema } from '../core/schema';

/**
 * Each transfer belongs to two owners, sender and receiver. A rename reaches further: if A sent to
 * B and received from C, renaming A moves the revisions of A, B and C, since A's name stands in
 * all three lists. UNION drops repeated owners.
 */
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
    // a transfer shows both parties' names
    6: `
${revTriggers('transfers', 'transfers', (row) => `SELECT ${row}.sender_id AS owner UNION SELECT ${row}.receiver_id`)}
CREATE TRIGGER IF NOT EXISTS transfers_revs_user AFTER UPDATE OF user_name ON users WHEN OLD.user_name IS NOT NEW.user_name
BEGIN${moveRevs(
      'transfers',
      `SELECT NEW.id AS owner UNION SELECT receiver_id FROM transfers WHERE sender_id = NEW.id
       UNION SELECT sender_id FROM transfers WHERE receiver_id = NEW.id`,
    )}
END;
`,
  },
  clear: ['transfer_next_status', 'transfers'],
};

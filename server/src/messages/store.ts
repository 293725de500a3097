import type { Db } from '../core/db';
import { newId } from '../core/ids';

export { MESSAGE_LIMIT } from '../../../contract/requests';

interface MessageRow {
  id: string;
  sender_id: string;
  user_name: string;
  text: string;
  created_at: number;
}

// Control characters (C0 and C1) other than line breaks and tabs are dropped, so a message is plain text only; so
// is every bidirectional format character (marks, embeddings, overrides, isolates), which make "exe.lanif" read as
// "final.exe".
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
export const plainText = (text: string) => text.replace(CONTROL, '').trim();

/** The message in the chat view's own form, with the sender the server knows. */
const toChatMessage = (m: MessageRow) => ({
  _id: m.id,
  text: m.text,
  createdAt: new Date(m.created_at).toISOString(),
  user: { _id: m.sender_id, name: m.user_name },
});

const SELECT = `SELECT m.id, m.sender_id, u.user_name, m.text, m.created_at FROM messages m JOIN users u ON u.id = m.sender_id`;

export function addMessage(db: Db, exchangeId: string, senderId: string, text: string, now: number) {
  const id = newId();
  db.prepare('INSERT INTO messages (id, exchange_id, sender_id, text, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    exchangeId,
    senderId,
    text,
    now,
  );
  return toChatMessage(db.prepare(`${SELECT} WHERE m.id = ?`).get(id) as MessageRow);
}

/** An exchange's chat, newest first. */
export const listMessages = (db: Db, exchangeId: string) =>
  (
    db
      .prepare(`${SELECT} WHERE m.exchange_id = ? ORDER BY m.created_at DESC, m.rowid DESC`)
      .all(exchangeId) as MessageRow[]
  ).map(toChatMessage);

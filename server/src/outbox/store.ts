/*
 * Writes outgoing messages to the outbox table and reads them back newest first, translating
 * between the message's field names and the table's columns.
 */
import type { Db } from '../core/db';

export type Channel = 'email' | 'sms';

export interface OutboxMessage {
  to: string;
  channel: Channel;
  subject: string;
  body: string;
  code?: string;
  scope?: string;
}

/** Stand-in for the mail and SMS gateways: messages land in a table a person can read. */
export function sendMessage(db: Db, m: OutboxMessage): void {
  // A message without a code or scope stores null, and `listOutbox` returns that null.
  db.prepare(
    'INSERT INTO outbox (recipient, channel, subject, body, code, scope, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(m.to, m.channel, m.subject, m.body, m.code ?? null, m.scope ?? null, new Date().toISOString());
}

interface OutboxRow {
  id: number;
  recipient: string;
  channel: Channel;
  subject: string;
  body: string;
  code: string | null;
  scope: string | null;
  created_at: string;
}

/**
 * Without `to`, everyone's messages are listed; an empty string still filters. NOCASE folds ASCII
 * letters only, so "Ann@x" finds "ann@x". Ordering by id keeps messages of the same millisecond in
 * the order sent.
 */
export function listOutbox(db: Db, to?: string, limit = 100) {
  const rows = (
    to === undefined
      ? db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT +?').all(limit)
      : db.prepare('SELECT * FROM outbox WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC LIMIT +?').all(to, limit)
  ) as OutboxRow[];
  return rows.map((r) => ({
    id: r.id,
    to: r.recipient,
    channel: r.channel,
    subject: r.subject,
    body: r.body,
    code: r.code,
    scope: r.scope,
    createdAt: r.created_at,
  }));
}

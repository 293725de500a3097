/*
 * Opens the SQLite database, creates its tables, empties it on request and keeps small JSON
 * settings in it. `openDb` applies the schema before it returns, so the other functions can take a
 * ready handle. They keep no state of their own: each works on the handle passed in.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * `IF NOT EXISTS` leaves an existing table as it is, so a column added here does not reach a
 * database file that already has the table. The CHECK on users makes SQLite reject any write that
 * would take either balance below zero. With `COLLATE NOCASE`, two emails or user names differing
 * only in ASCII case count as duplicates.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL UNIQUE,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL,
  currency TEXT NOT NULL,
  preferred_language TEXT NOT NULL DEFAULT 'fr-FR',
  photo TEXT,
  phone_confirmed INTEGER NOT NULL DEFAULT 0,
  known TEXT NOT NULL DEFAULT 'no',
  restrictions TEXT NOT NULL DEFAULT '{}',
  available_minor INTEGER NOT NULL DEFAULT 0,
  frozen_minor INTEGER NOT NULL DEFAULT 0,
  earnings_minor INTEGER NOT NULL DEFAULT 0,
  push_token TEXT NOT NULL DEFAULT '',
  referer_id TEXT REFERENCES users(id) ON DELETE SET NULL,
  disabled INTEGER NOT NULL DEFAULT 0,
  job TEXT NOT NULL DEFAULT 'client',
  like_number INTEGER NOT NULL DEFAULT 0,
  dislike_number INTEGER NOT NULL DEFAULT 0,
  channel_email INTEGER NOT NULL DEFAULT 1,
  channel_push INTEGER NOT NULL DEFAULT 1,
  channel_phone INTEGER NOT NULL DEFAULT 0,
  sec_email INTEGER NOT NULL DEFAULT 0,
  sec_phone INTEGER NOT NULL DEFAULT 0,
  sec_biometric INTEGER NOT NULL DEFAULT 0,
  biometric_device TEXT NOT NULL DEFAULT '',
  totp_secret TEXT,
  totp_pending TEXT,
  totp_last_step INTEGER NOT NULL DEFAULT -1,
  is_demo INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  CHECK (available_minor >= 0 AND frozen_minor >= 0)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pending_logins (
  ticket_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL DEFAULT '',
  channel TEXT NOT NULL,
  address TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS security_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  scope TEXT NOT NULL,
  address TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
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
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  notif_id TEXT NOT NULL,
  header TEXT NOT NULL,
  body TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS exchanges (
  id TEXT PRIMARY KEY,
  buyer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  seller_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS judgements (
  exchange_id TEXT NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  rater_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  jmt TEXT NOT NULL,
  PRIMARY KEY (exchange_id, rater_id)
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export function openDb(file: string): Db {
  // An in-memory database has no file, hence no folder to create and no write-ahead log.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file. The schema's `ON DELETE` rules work
  // only while it is on.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

// Order matters: children before parents.
const RESET_TABLES = ['transactions', 'idempotency', 'judgements', 'exchanges', 'notifications', 'outbox', 'security_codes', 'pending_logins', 'sessions', 'settings'];

/**
 * Empties the listed tables and removes the users who are not demo users, all in one transaction:
 * if one delete fails, nothing is lost. Demo users keep their rows, balances included, but
 * `referer_id` turns null where the referring user was deleted.
 */
export function resetDb(db: Db): void {
  db.transaction(() => {
    for (const table of RESET_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare('DELETE FROM users WHERE is_demo = 0').run();
  })();
}

/**
 * Returns the fallback only when the key has no row. A stored `false`, `0` or `null` comes back as
 * itself. `T` is the caller's claim: the parsed value is not checked against it.
 */
export function getSetting<T>(db: Db, key: string, fallback: T): T {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as T) : fallback;
}

/**
 * Writing an existing key replaces its value, so a key never has two rows.
 */
export function putSetting(db: Db, key: string, value: unknown): void {
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    JSON.stringify(value),
  );
}

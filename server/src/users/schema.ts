/*
 * Declares the tables for accounts, sessions and logins still pending, as SQL migrations keyed by
 * number. Later steps build on earlier ones: 4 indexes and 6 alters tables that 1 creates, so they
 * need ascending order. Sessions and pending logins are keyed by digests of their tokens and
 * reference a user row, which is why the clearing list names them before users.
 */
import type { Schema } from '../core/schema';
import { ensureDemoTraders } from './demo';

/**
 * A column for an existing table needs a further step, because CREATE TABLE IF NOT EXISTS leaves a
 * table that is there unchanged. ADD COLUMN has no such guard and fails when repeated; with NOT
 * NULL it also needs a non-null default. NOCASE makes two emails or user names that differ only in
 * ASCII letter case collide, and lookups match the same way. The CHECK fails an update that would
 * take 600 from a balance of 500.
 */
export const usersSchema: Schema = {
  migrations: {
    1: `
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
`,
    // reads by user reach only that user's rows
    4: `
CREATE INDEX IF NOT EXISTS users_referer ON users (referer_id);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE INDEX IF NOT EXISTS pending_logins_user ON pending_logins (user_id);
`,
    // the waiver of the biometric option is bound to the installation's key (its digest), not to the model's name
    6: `
ALTER TABLE users ADD COLUMN biometric_key TEXT NOT NULL DEFAULT '';
ALTER TABLE sessions ADD COLUMN device_key TEXT NOT NULL DEFAULT '';
ALTER TABLE pending_logins ADD COLUMN device_key TEXT NOT NULL DEFAULT '';
`,
  },
  // demo traders are made again too, so their balances start afresh
  clear: ['pending_logins', 'sessions', 'users'],
  seed: ensureDemoTraders,
};

import type { Schema } from '../core/schema';

export const securitySchema: Schema = {
  migrations: {
    1: `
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
`,
    // reads by user reach only that user's rows
    4: `
CREATE INDEX IF NOT EXISTS security_codes_user ON security_codes (user_id, scope, used);
`,
    // the client address that asked for each code, so that a stranger's requests give way to each other first
    7: `
ALTER TABLE security_codes ADD COLUMN requested_from TEXT NOT NULL DEFAULT '';
`,
  },
  clear: ['security_codes'],
};

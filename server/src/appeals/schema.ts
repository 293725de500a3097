import type { Schema } from '../core/schema';

// One open appeal per exchange at a time; `status` says how the desk settled it. Times in epoch ms.
export const appealsSchema: Schema = {
  migrations: {
    3: `
CREATE TABLE IF NOT EXISTS appeals (
  id TEXT PRIMARY KEY,
  exchange_id TEXT NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  filer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'refunded', 'paid')),
  created_at INTEGER NOT NULL,
  resolved_at INTEGER
);
CREATE UNIQUE INDEX IF NOT EXISTS appeals_open ON appeals (exchange_id) WHERE status = 'open';
CREATE INDEX IF NOT EXISTS appeals_filer ON appeals (filer_id);
`,
    // a change to an exchange looks up its appeals
    6: `
CREATE INDEX IF NOT EXISTS appeals_exchange ON appeals (exchange_id);
`,
  },
  clear: ['appeals'],
};

import type { Schema } from '../core/schema';

export const exchangesSchema: Schema = {
  tables: `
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
`,
  clear: ['judgements', 'exchanges'],
};

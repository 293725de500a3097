import type { Schema } from '../core/schema';
import { ensureDemoOffers } from './demoOffers';

// Prices in fiat minor units per whole unit, quantities in 1e-8 units; times in epoch ms.
export const offersSchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS offers (
  id TEXT PRIMARY KEY,
  of_uid TEXT NOT NULL UNIQUE,
  emitter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  crypto TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('buy', 'sell')),
  price_minor INTEGER NOT NULL CHECK (price_minor > 0),
  quantity_atoms INTEGER NOT NULL CHECK (quantity_atoms >= 0),
  init_quantity_atoms INTEGER NOT NULL CHECK (init_quantity_atoms > 0),
  lower_atoms INTEGER NOT NULL DEFAULT 0,
  upper_atoms INTEGER NOT NULL,
  address TEXT NOT NULL,
  country TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  CHECK (quantity_atoms <= init_quantity_atoms),
  CHECK (lower_atoms >= 0 AND lower_atoms <= upper_atoms)
);
CREATE INDEX IF NOT EXISTS offers_board ON offers (type, crypto, deleted, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS offers_emitter ON offers (emitter_id, deleted);
`,
    // reads by user reach only that user's rows
    4: `
DROP INDEX IF EXISTS offers_emitter;
CREATE INDEX IF NOT EXISTS offers_by_emitter ON offers (emitter_id, created_at, id);
`,
    // the board holds only live offers with quantity left, in its order: a deep page is counted in it alone
    5: `
DROP INDEX IF EXISTS offers_board;
CREATE INDEX IF NOT EXISTS offers_live_board ON offers (type, crypto, created_at DESC, id DESC)
  WHERE deleted = 0 AND quantity_atoms > 0;
`,
  },
  clear: ['offers'],
  seed: (db) => ensureDemoOffers(db),
};

import type { Schema } from '../core/schema';

// Epoch milliseconds of the statement's time, as the service writes them.
const NOW_MS = "CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)";

// One open appeal per exchange at a time; `status` says how the desk settled it, or that the exchange ended without
// the desk: "closed" by the parties' release or cancellation, "expired" with it. Times in epoch ms.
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
    // An exchange that ends by any road but the desk closes its open appeal in the same statement; the desk closes
    // its own before it moves the exchange. A change to an exchange looks up its appeals.
    6: `
CREATE TABLE appeals_closing (
  id TEXT PRIMARY KEY,
  exchange_id TEXT NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  filer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'refunded', 'paid', 'closed', 'expired')),
  created_at INTEGER NOT NULL,
  resolved_at INTEGER
);
INSERT INTO appeals_closing (id, exchange_id, filer_id, reason, status, created_at, resolved_at)
  SELECT id, exchange_id, filer_id, reason, status, created_at, resolved_at FROM appeals;
DROP TABLE appeals;
ALTER TABLE appeals_closing RENAME TO appeals;
CREATE UNIQUE INDEX IF NOT EXISTS appeals_open ON appeals (exchange_id) WHERE status = 'open';
CREATE INDEX IF NOT EXISTS appeals_filer ON appeals (filer_id);
UPDATE appeals SET
  status = CASE (SELECT e.status FROM exchanges e WHERE e.id = appeals.exchange_id) WHEN 'expired' THEN 'expired' ELSE 'closed' END,
  resolved_at = ${NOW_MS}
  WHERE status = 'open' AND (SELECT e.status FROM exchanges e WHERE e.id = appeals.exchange_id) IN ('ended', 'cancelled', 'expired');
CREATE TRIGGER IF NOT EXISTS appeals_close_with_exchange AFTER UPDATE OF status ON exchanges
  WHEN NEW.status IN ('ended', 'cancelled', 'expired') AND OLD.status IN ('waiting', 'accepted')
BEGIN
  UPDATE appeals SET status = CASE NEW.status WHEN 'expired' THEN 'expired' ELSE 'closed' END, resolved_at = ${NOW_MS}
    WHERE exchange_id = NEW.id AND status = 'open';
END;
CREATE INDEX IF NOT EXISTS appeals_exchange ON appeals (exchange_id);
`,
  },
  clear: ['appeals'],
};

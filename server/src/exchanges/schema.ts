import type { Db } from '../core/db';
import { moveRevs, revTriggers } from '../core/kept';
import type { Schema } from '../core/schema';

import type { ExchangeStatus } from '../../../contract/values';

export { EXCHANGE_STATUSES, type ExchangeStatus } from '../../../contract/values';
/** Statuses during which the buyer's fiat stays frozen. */
export const OPEN_STATUSES: readonly ExchangeStatus[] = ['waiting', 'accepted'];

// `fiat_minor` is what the buyer's escrow holds; `peer_id` is the taker; times in epoch ms.
const TABLES = `
CREATE TABLE IF NOT EXISTS exchanges (
  id TEXT PRIMARY KEY,
  ex_uid TEXT NOT NULL UNIQUE,
  offer_id TEXT NOT NULL REFERENCES offers(id) ON DELETE CASCADE,
  buyer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  seller_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  peer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  quantity_atoms INTEGER NOT NULL CHECK (quantity_atoms > 0),
  fiat_minor INTEGER NOT NULL CHECK (fiat_minor > 0),
  address TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'waiting' CHECK (status IN ('waiting', 'accepted', 'ended', 'cancelled', 'expired')),
  created_at INTEGER NOT NULL,
  attached_at INTEGER,
  notified_attached INTEGER NOT NULL DEFAULT 0,
  CHECK (buyer_id != seller_id)
);
CREATE INDEX IF NOT EXISTS exchanges_status ON exchanges (status, created_at);
CREATE INDEX IF NOT EXISTS exchanges_offer ON exchanges (offer_id, status);
CREATE INDEX IF NOT EXISTS exchanges_buyer ON exchanges (buyer_id);
CREATE INDEX IF NOT EXISTS exchanges_seller ON exchanges (seller_id);
CREATE TABLE IF NOT EXISTS judgements (
  exchange_id TEXT NOT NULL REFERENCES exchanges(id) ON DELETE CASCADE,
  rater_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  jmt TEXT NOT NULL,
  PRIMARY KEY (exchange_id, rater_id)
);
`;

export const exchangesSchema: Schema = {
  migrations: {
    1: (db) => {
      dropPlaceholderExchanges(db);
      db.exec(TABLES);
    },
    // reads by user reach only that user's rows
    4: `
DROP INDEX IF EXISTS exchanges_buyer;
DROP INDEX IF EXISTS exchanges_seller;
CREATE INDEX IF NOT EXISTS exchanges_by_buyer ON exchanges (buyer_id, created_at, id, status);
CREATE INDEX IF NOT EXISTS exchanges_by_seller ON exchanges (seller_id, created_at, id, status);
`,
    // the price the exchange was taken at, which a later change of the ad leaves as it was (unknown before: null);
    // who ended or cancelled it (a party's id, or "desk"), so that a party's retry of its own step is known as one;
    // a user's exchange records show the exchange, its offer and the parties' names and ratings
    6: `
ALTER TABLE exchanges ADD COLUMN price_minor INTEGER;
ALTER TABLE exchanges ADD COLUMN closed_by TEXT;
${revTriggers('exchanges', 'exchanges', (row) => `SELECT ${row}.buyer_id AS owner UNION SELECT ${row}.seller_id`)}
CREATE TRIGGER IF NOT EXISTS exchanges_revs_offer AFTER UPDATE ON offers BEGIN${moveRevs(
      'exchanges',
      'SELECT buyer_id AS owner FROM exchanges WHERE offer_id = NEW.id UNION SELECT seller_id FROM exchanges WHERE offer_id = NEW.id',
    )}
END;
CREATE TRIGGER IF NOT EXISTS exchanges_revs_user AFTER UPDATE OF user_name, like_number, dislike_number ON users
  WHEN OLD.user_name IS NOT NEW.user_name OR OLD.like_number IS NOT NEW.like_number OR OLD.dislike_number IS NOT NEW.dislike_number
BEGIN${moveRevs(
      'exchanges',
      `SELECT NEW.id AS owner UNION SELECT seller_id FROM exchanges WHERE buyer_id = NEW.id
       UNION SELECT buyer_id FROM exchanges WHERE seller_id = NEW.id`,
    )}
END;
`,
  },
  clear: ['judgements', 'exchanges'],
};

/** A database made before exchanges had offers holds the old placeholder table, which never held trades: replace it. */
function dropPlaceholderExchanges(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('exchanges')").all() as { name: string }[];
  if (columns.length && !columns.some((c) => c.name === 'offer_id')) db.exec('DROP TABLE exchanges');
}

import type { Db } from '../core/db';

export interface ExchangeParties {
  buyer_id: string;
  seller_id: string;
  status: string;
}

export const findExchangeParties = (db: Db, exchangeId: string) =>
  db.prepare('SELECT buyer_id, seller_id, status FROM exchanges WHERE id = ?').get(exchangeId) as ExchangeParties | undefined;

export const isExchangeParty = (db: Db, exchangeId: string, userId: string) =>
  !!db.prepare('SELECT 1 FROM exchanges WHERE id = ? AND (buyer_id = ? OR seller_id = ?)').get(exchangeId, userId, userId);

/** Records one rater's judgement of an exchange; false when that rater judged it already. */
export const addJudgement = (db: Db, exchangeId: string, raterId: string, jmt: string) =>
  db.prepare('INSERT OR IGNORE INTO judgements (exchange_id, rater_id, jmt) VALUES (?, ?, ?)').run(exchangeId, raterId, jmt).changes === 1;

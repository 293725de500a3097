import type { Db } from '../core/db';
import type { DemoSide } from './plan';

export interface DemoParty {
  side: DemoSide;
  userId: string;
  stage: string;
}

/** The demo trader's side of an exchange, or null when both parties are real (or, never in practice, both demo). */
export function demoPartyOf(db: Db, exchangeId: string): DemoParty | null {
  const row = db
    .prepare(
      `SELECT e.status, e.buyer_id, e.seller_id, b.is_demo AS buyer_demo, s.is_demo AS seller_demo
       FROM exchanges e JOIN users b ON b.id = e.buyer_id JOIN users s ON s.id = e.seller_id WHERE e.id = ?`,
    )
    .get(exchangeId) as
    { status: string; buyer_id: string; seller_id: string; buyer_demo: number; seller_demo: number } | undefined;
  if (!row || row.buyer_demo === row.seller_demo) return null;
  return row.seller_demo === 1
    ? { side: 'seller', userId: row.seller_id, stage: row.status }
    : { side: 'buyer', userId: row.buyer_id, stage: row.status };
}

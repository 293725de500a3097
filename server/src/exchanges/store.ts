import crypto from 'node:crypto';
import type { Db } from '../core/db';
import { isStorageFull } from '../core/storage';
import { giveBackQuantity, quantityNumber, toOfferJson, type OfferView } from '../offers/store';
import { newId } from '../core/ids';
import { notifyParties } from '../notifications/store';
import type { TradeMetadata } from '../../../contract/records';
import { EXCHANGE_MINUTES } from '../../../contract/values';
import { OPEN_STATUSES, type ExchangeStatus } from './schema';

export interface ExchangeRow {
  id: string;
  ex_uid: string;
  offer_id: string;
  buyer_id: string;
  seller_id: string;
  peer_id: string;
  quantity_atoms: number;
  fiat_minor: number;
  /** The ad's price when it was taken; null for exchanges taken before it was kept. */
  price_minor: number | null;
  address: string;
  status: ExchangeStatus;
  created_at: number;
  attached_at: number | null;
  notified_attached: number;
  /** Who ended or cancelled it: a party's id, or "desk"; null while open or once expired. */
  closed_by: string | null;
}

/** Minutes from creation within which the seller must accept. */
export const EXPIRATION_MS = EXCHANGE_MINUTES * 60 * 1000;

const OPEN_LIST = OPEN_STATUSES.map((s) => `'${s}'`).join(', ');

export const findExchange = (db: Db, id: string) =>
  db.prepare('SELECT * FROM exchanges WHERE id = ?').get(id) as ExchangeRow | undefined;

export const setCreatedAt = (db: Db, id: string, at: number) =>
  db.prepare('UPDATE exchanges SET created_at = ? WHERE id = ?').run(at, id);

export interface ExchangeParties {
  buyer_id: string;
  seller_id: string;
  status: string;
}

export const findExchangeParties = (db: Db, exchangeId: string) =>
  db.prepare('SELECT buyer_id, seller_id, status FROM exchanges WHERE id = ?').get(exchangeId) as
    ExchangeParties | undefined;

export const isExchangeParty = (db: Db, exchangeId: string, userId: string) =>
  !!db
    .prepare('SELECT 1 FROM exchanges WHERE id = ? AND (buyer_id = ? OR seller_id = ?)')
    .get(exchangeId, userId, userId);

/** Records one rater's judgement of an exchange; false when that rater judged it already. */
export const addJudgement = (db: Db, exchangeId: string, raterId: string, jmt: string) =>
  db
    .prepare('INSERT OR IGNORE INTO judgements (exchange_id, rater_id, jmt) VALUES (?, ?, ?)')
    .run(exchangeId, raterId, jmt).changes === 1;

export const hasOpenExchange = (db: Db, offerId: string) =>
  !!db.prepare(`SELECT 1 FROM exchanges WHERE offer_id = ? AND status IN (${OPEN_LIST})`).get(offerId);

/** Whether a taker still has an exchange waiting or accepted on an offer. */
export const hasOpenExchangeOf = (db: Db, offerId: string, takerId: string) =>
  !!db
    .prepare(`SELECT 1 FROM exchanges WHERE offer_id = ? AND peer_id = ? AND status IN (${OPEN_LIST})`)
    .get(offerId, takerId);

/** The quantity that open exchanges of an offer hold. */
export const heldQuantity = (db: Db, offerId: string) =>
  (
    db
      .prepare(
        `SELECT COALESCE(SUM(quantity_atoms), 0) AS held FROM exchanges WHERE offer_id = ? AND status IN (${OPEN_LIST})`,
      )
      .get(offerId) as { held: number }
  ).held;

export type NewExchange = Pick<
  ExchangeRow,
  'offer_id' | 'buyer_id' | 'seller_id' | 'peer_id' | 'quantity_atoms' | 'fiat_minor' | 'address'
>;

export function insertExchange(db: Db, e: NewExchange, now: number): ExchangeRow {
  const id = newId();
  db.prepare(
    `INSERT INTO exchanges (id, ex_uid, offer_id, buyer_id, seller_id, peer_id, quantity_atoms, fiat_minor, price_minor, address, created_at)
     VALUES (@id, @ex_uid, @offer_id, @buyer_id, @seller_id, @peer_id, @quantity_atoms, @fiat_minor,
       (SELECT price_minor FROM offers WHERE id = @offer_id), @address, @created_at)`,
  ).run({ ...e, id, ex_uid: 'EX' + crypto.randomBytes(4).toString('hex').toUpperCase(), created_at: now });
  return findExchange(db, id)!;
}

/** Moves fiat from a user's available to frozen balance; false when it is not there. */
export const freeze = (db: Db, userId: string, minor: number) =>
  db
    .prepare(
      'UPDATE users SET available_minor = available_minor - ?, frozen_minor = frozen_minor + ? WHERE id = ? AND available_minor >= ?',
    )
    .run(minor, minor, userId, minor).changes === 1;

export const unfreeze = (db: Db, userId: string, minor: number) =>
  db
    .prepare('UPDATE users SET available_minor = available_minor + ?, frozen_minor = frozen_minor - ? WHERE id = ?')
    .run(minor, minor, userId);

/**
 * Expires every exchange still waiting for the seller 15 minutes after its creation: the buyer's fiat is
 * unfrozen and the quantity goes back to the offer, each exchange in one transaction. Run before every read
 * of exchanges and by the periodic sweep; returns the ids it expired.
 */
export function expireOverdue(db: Db, now = Date.now()): string[] {
  const due = db
    .prepare("SELECT * FROM exchanges WHERE status = 'waiting' AND created_at <= ?")
    .all(now - EXPIRATION_MS) as ExchangeRow[];
  if (!due.length) return [];
  const expired: string[] = [];
  const expire = db.transaction((e: ExchangeRow) => {
    if (
      db.prepare("UPDATE exchanges SET status = 'expired' WHERE id = ? AND status = 'waiting'").run(e.id).changes !== 1
    )
      return;
    unfreeze(db, e.buyer_id, e.fiat_minor);
    giveBackQuantity(db, e.offer_id, e.quantity_atoms);
    notifyParties(db, e, 'exchange#expired');
    expired.push(e.id);
  });
  try {
    for (const e of due) expire(e);
  } catch (error) {
    // a full disk holds the expiry back until there is room; the read that asked for it still answers
    if (!isStorageFull(error)) throw error;
  }
  return expired;
}

// The offer (with its emitter's fields) and the parties' names come in the same row as the exchange, under
// these names: a field added to the offer's view must be added here too.
const OFFER_FIELDS: Record<keyof OfferView, string> = {
  id: 'o.id',
  of_uid: 'o.of_uid',
  emitter_id: 'o.emitter_id',
  crypto: 'o.crypto',
  type: 'o.type',
  price_minor: 'o.price_minor',
  quantity_atoms: 'o.quantity_atoms',
  init_quantity_atoms: 'o.init_quantity_atoms',
  lower_atoms: 'o.lower_atoms',
  upper_atoms: 'o.upper_atoms',
  address: 'o.address',
  country: 'o.country',
  deleted: 'o.deleted',
  created_at: 'o.created_at',
  user_name: 'emitter.user_name',
  like_number: 'emitter.like_number',
  dislike_number: 'emitter.dislike_number',
};
const OFFER_KEYS = Object.keys(OFFER_FIELDS) as (keyof OfferView)[];

/** An exchange row with what its record shows of the offer and the parties. */
export type ExchangeView = ExchangeRow & { [K in keyof OfferView as `offer_${K}`]: OfferView[K] } & {
  peer_name: string | null;
  buyer_name: string | null;
  seller_name: string | null;
};

/** `SELECT <this> FROM <EXCHANGE_VIEW_FROM>` gives `ExchangeView` rows. */
export const EXCHANGE_VIEW_COLUMNS = [
  'e.*',
  ...OFFER_KEYS.map((key) => `${OFFER_FIELDS[key]} AS offer_${key}`),
  'peer.user_name AS peer_name',
  'buyer.user_name AS buyer_name',
  'seller.user_name AS seller_name',
].join(', ');
export const EXCHANGE_VIEW_FROM = `exchanges e JOIN offers o ON o.id = e.offer_id JOIN users emitter ON emitter.id = o.emitter_id
  LEFT JOIN users peer ON peer.id = e.peer_id LEFT JOIN users buyer ON buyer.id = e.buyer_id LEFT JOIN users seller ON seller.id = e.seller_id`;

export const findExchangeView = (db: Db, id: string) =>
  db.prepare(`SELECT ${EXCHANGE_VIEW_COLUMNS} FROM ${EXCHANGE_VIEW_FROM} WHERE e.id = ?`).get(id) as
    ExchangeView | undefined;

const isView = (e: ExchangeRow | ExchangeView): e is ExchangeView => 'offer_of_uid' in e;
const offerOf = (v: ExchangeView): OfferView => ({
  id: v.offer_id,
  of_uid: v.offer_of_uid,
  emitter_id: v.offer_emitter_id,
  crypto: v.offer_crypto,
  type: v.offer_type,
  price_minor: v.offer_price_minor,
  quantity_atoms: v.offer_quantity_atoms,
  init_quantity_atoms: v.offer_init_quantity_atoms,
  lower_atoms: v.offer_lower_atoms,
  upper_atoms: v.offer_upper_atoms,
  address: v.offer_address,
  country: v.offer_country,
  deleted: v.offer_deleted,
  created_at: v.offer_created_at,
  user_name: v.offer_user_name,
  like_number: v.offer_like_number,
  dislike_number: v.offer_dislike_number,
});

// A list stamps every one of its exchanges with the same time: its text is made once.
let stamp = { at: Number.NaN, text: '' };
const stampOf = (now: number) =>
  stamp.at === now ? stamp.text : (stamp = { at: now, text: new Date(now).toISOString() }).text;

/**
 * The exchange as the app reads it (`P2pExchange`), its offer and parties filled in, stamped with the server's time
 * (or with `stamp` in its place).
 */
export function toExchangeJson(db: Db, row: ExchangeRow | ExchangeView, now = Date.now(), stamp?: string) {
  const e = isView(row) ? row : findExchangeView(db, row.id)!;
  return {
    _id: e.id,
    exUid: e.ex_uid,
    offer: toOfferJson(offerOf(e)),
    peer: { _id: e.peer_id, userName: e.peer_name ?? '' },
    buyer: { _id: e.buyer_id, userName: e.buyer_name ?? '' },
    seller: { _id: e.seller_id, userName: e.seller_name ?? '' },
    quantity: quantityNumber(e.quantity_atoms),
    address: e.address,
    status: e.status,
    createdAt: new Date(e.created_at).toISOString(),
    ...(e.attached_at !== null ? { attachedAt: new Date(e.attached_at).toISOString() } : {}),
    now: stamp ?? stampOf(now),
    notified: { attached: e.notified_attached === 1 },
  };
}

/** The trade statistics record, as the contract describes it. */
export type TradeStats = TradeMetadata;

/** A user's orders, completed orders and average minutes from creation to the seller's acceptance. */
export function tradeStats(db: Db, userId: string): TradeStats {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(status = 'ended'), 0) AS completed,
         AVG(CASE WHEN seller_id = @userId AND attached_at IS NOT NULL THEN attached_at - created_at END) AS avg_ms
       FROM exchanges WHERE buyer_id = @userId OR seller_id = @userId`,
    )
    .get({ userId }) as { total: number; completed: number; avg_ms: number | null };
  return {
    total: row.total,
    completed: row.completed,
    averageValidationTime: row.avg_ms === null ? 0 : row.avg_ms / 60000,
  };
}

// What the other domains use of this one besides the above.
export { OPEN_STATUSES, type ExchangeStatus } from './schema';
export { listOpenExchanges, merchantStats } from './listStore';

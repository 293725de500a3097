import type { OfferSide } from '../../../contract/values';
import crypto from 'node:crypto';
import { allRows, type Db } from '../core/db';
import { newId } from '../core/ids';
import { fiatNumber, formatDecimal, QTY_SCALE, quantityNumber } from './quantities';

export interface OfferRow {
  id: string;
  of_uid: string;
  emitter_id: string;
  crypto: string;
  type: OfferSide;
  price_minor: number;
  quantity_atoms: number;
  init_quantity_atoms: number;
  lower_atoms: number;
  upper_atoms: number;
  address: string;
  country: string;
  deleted: number;
  created_at: number;
}

/** An offer with the emitter fields the records show. */
export interface OfferView extends OfferRow {
  user_name: string;
  like_number: number;
  dislike_number: number;
}

const VIEW = `SELECT o.*, u.user_name, u.like_number, u.dislike_number FROM offers o JOIN users u ON u.id = o.emitter_id`;

export type NewOffer = Omit<OfferRow, 'id' | 'of_uid' | 'deleted' | 'created_at' | 'quantity_atoms'> & {
  created_at?: number;
};

export function insertOffer(db: Db, o: NewOffer): OfferView {
  const id = newId();
  db.prepare(
    `INSERT INTO offers (id, of_uid, emitter_id, crypto, type, price_minor, quantity_atoms, init_quantity_atoms, lower_atoms, upper_atoms,
       address, country, created_at)
     VALUES (@id, @of_uid, @emitter_id, @crypto, @type, @price_minor, @init_quantity_atoms, @init_quantity_atoms, @lower_atoms, @upper_atoms,
       @address, @country, @created_at)`,
  ).run({
    ...o,
    id,
    of_uid: 'OF' + crypto.randomBytes(4).toString('hex').toUpperCase(),
    created_at: o.created_at ?? Date.now(),
  });
  return findOffer(db, id)!;
}

export const findOffer = (db: Db, id: string) => db.prepare(`${VIEW} WHERE o.id = ?`).get(id) as OfferView | undefined;

/** What a notice names of an offer: its public code and asset. */
export const findOfferLabel = (db: Db, id: string) =>
  db.prepare('SELECT of_uid, crypto FROM offers WHERE id = ?').get(id) as
    Pick<OfferRow, 'of_uid' | 'crypto'> | undefined;

// `+` keeps the side and asset out of the index choice: the emitter's own offers are few, a board is not.
export const hasLiveOffer = (db: Db, emitterId: string, type: string, cryptoCode: string) =>
  !!db
    .prepare('SELECT 1 FROM offers WHERE emitter_id = ? AND +type = ? AND +crypto = ? AND deleted = 0')
    .get(emitterId, type, cryptoCode);

export interface OwnOfferFilter {
  type?: string;
  crypto?: string;
  deleted?: boolean;
}

/** The owner's ads matching every field of the filter given, newest first. */
export const filterOwnOffers = (db: Db, emitterId: string, f: OwnOfferFilter) =>
  db
    .prepare(
      `${VIEW} WHERE o.emitter_id = @emitterId AND (@type IS NULL OR o.type = @type) AND (@crypto IS NULL OR o.crypto = @crypto)
         AND (@deleted IS NULL OR o.deleted = @deleted) ORDER BY o.created_at DESC, o.id DESC`,
    )
    .all({
      emitterId,
      type: f.type ?? null,
      crypto: f.crypto ?? null,
      deleted: f.deleted === undefined ? null : Number(f.deleted),
    }) as OfferView[];

export const listOwnOffers = (db: Db, emitterId: string, deleted: boolean | undefined) =>
  filterOwnOffers(db, emitterId, { deleted });

export interface BoardFilter {
  emitter?: string;
  type?: string;
  crypto?: string;
}

/** The most a filter over the board answers: the newest ads first. */
export const BOARD_FILTER_LIMIT = 500;

/**
 * The ads the board shows (live, with quantity left) matching every field given, newest first: by an emitter through
 * the emitter's index, by side and asset through the board's own.
 */
export function filterBoardOffers(db: Db, f: BoardFilter): OfferView[] {
  const where = ['o.deleted = 0', 'o.quantity_atoms > 0'];
  const args: Record<string, string | number> = { limit: BOARD_FILTER_LIMIT };
  for (const [column, value] of [
    ['emitter_id', f.emitter],
    ['type', f.type],
    ['crypto', f.crypto],
  ] as const) {
    if (value === undefined) continue;
    // `+`: with an emitter given, the side and asset stay out of the index choice (an emitter's ads are few).
    const unindexed = f.emitter !== undefined && column !== 'emitter_id' ? '+' : '';
    where.push(`${unindexed}o.${column} = @${column}`);
    args[column] = value;
  }
  return db
    .prepare(`${VIEW} WHERE ${where.join(' AND ')} ORDER BY o.created_at DESC, o.id DESC LIMIT +@limit`)
    .all(args) as OfferView[];
}

/**
 * A page of the board: live offers with quantity left, newest first, ties by id, so pages keep their order. The
 * offset is counted in the board's own index, which holds just the live offers, and only the page's rows are read.
 * `LIMIT +?`: SQLite plans with the value of a bare `?` there, so it would compile the statement again at every run.
 */
export const listChunk = (db: Db, type: string, cryptoCode: string, limit: number, page: number) =>
  allRows<OfferView>(
    db.prepare(
      `SELECT o.*, u.user_name, u.like_number, u.dislike_number
       FROM (SELECT rowid AS row, created_at, id FROM offers
             WHERE type = ? AND crypto = ? AND deleted = 0 AND quantity_atoms > 0
             ORDER BY created_at DESC, id DESC LIMIT +? OFFSET ?) page
       CROSS JOIN offers o ON o.rowid = page.row JOIN users u ON u.id = o.emitter_id
       ORDER BY page.created_at DESC, page.id DESC`,
    ),
    type,
    cryptoCode,
    limit,
    limit * page,
  );

export const markDeleted = (db: Db, id: string) =>
  db.prepare('UPDATE offers SET deleted = 1 WHERE id = ? AND deleted = 0').run(id).changes === 1;

/** Takes every live ad of an emitter off the board; the exchanges already opened on them go on. */
export const withdrawOffersOf = (db: Db, emitterId: string) =>
  db.prepare('UPDATE offers SET deleted = 1 WHERE emitter_id = ? AND deleted = 0').run(emitterId).changes;

/** Takes `atoms` off an offer only while that much is left; false when another taker got there first. */
export const takeQuantity = (db: Db, id: string, atoms: bigint) =>
  db
    .prepare(
      'UPDATE offers SET quantity_atoms = quantity_atoms - ? WHERE id = ? AND deleted = 0 AND quantity_atoms >= ?',
    )
    .run(atoms, id, atoms).changes === 1;

export const giveBackQuantity = (db: Db, id: string, atoms: number) =>
  db.prepare('UPDATE offers SET quantity_atoms = quantity_atoms + ? WHERE id = ?').run(atoms, id);

const limitsText = (o: OfferRow) =>
  `${formatDecimal(o.lower_atoms, QTY_SCALE)} - ${formatDecimal(o.upper_atoms, QTY_SCALE)}`;

/** The offer as the app reads it (`P2pOffer`). */
export function toOfferJson(o: OfferView) {
  return {
    _id: o.id,
    ofUid: o.of_uid,
    crypto: o.crypto,
    type: o.type,
    price: fiatNumber(o.price_minor),
    quantity: quantityNumber(o.quantity_atoms),
    initQuantity: quantityNumber(o.init_quantity_atoms),
    limits: limitsText(o),
    address: o.address,
    country: o.country,
    emitter: {
      _id: o.emitter_id,
      userName: o.user_name,
      lumorap2p: { likeNumber: o.like_number, dislikeNumber: o.dislike_number },
    },
    createdAt: new Date(o.created_at).toISOString(),
    deleted: o.deleted === 1,
  };
}

// What the other domains use of this one.
export { CRYPTOS, SIDES } from './assets';
export * from './quantities';
export { checkTrader, refuse } from './traderChecks';

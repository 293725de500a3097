<<<<<<< HEAD
import crypto from 'node:crypto';
import type { KnownState, MerchantStatus, RestrictionTree, User } from '../../../contract/records';
import type { DuplicateField } from '../../../contract/refusals';
import type { Db } from '../core/db';
import { isSealed, seal, unseal } from '../core/secrets';

export interface UserRow {
  id: string;
  uid: string;
  email: string;
  phone: string;
  user_name: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  country: string;
  currency: string;
  preferred_language: string;
  photo: string | null;
  phone_confirmed: number;
  known: KnownState;
  restrictions: string;
  available_minor: number;
  frozen_minor: number;
  earnings_minor: number;
  push_token: string;
  referer_id: string | null;
  disabled: number;
  job: MerchantStatus;
  like_number: number;
  dislike_number: number;
  channel_email: number;
  channel_push: number;
  channel_phone: number;
  sec_email: number;
  sec_phone: number;
  sec_biometric: number;
  biometric_device: string;
  totp_secret: string | null;
  totp_pending: string | null;
  totp_last_step: number;
  is_demo: number;
  created_at: string;
}

const COUNTRY_CURRENCY: Record<string, string> = {
  Benin: 'XOF',
  Togo: 'XOF',
  'Burkina Faso': 'XOF',
  'Ivory Coast': 'XOF',
  Senegal: 'XOF',
  Mali: 'XOF',
  Cameroon: 'XAF',
  Nigeria: 'NGN',
};
export const COUNTRIES = Object.keys(COUNTRY_CURRENCY);
export const LANGUAGES = ['fr-FR', 'en-US'];

// The app's forms apply this rule too; the server must not rely on them.
export { isStrongPassword } from '../../../contract/password';

export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
/** The phone input sends "+229 01 97 …"; accounts are keyed by digits only. */
export const normalizePhone = (phone: string) => '+' + phone.replace(/\D/g, '');
export const isPhone = (phone: string) => /^\+?[\d\s().-]{8,24}$/.test(phone) && normalizePhone(phone).length >= 9;

export const newId = () => crypto.randomBytes(12).toString('hex');
const newUid = () => crypto.randomBytes(4).toString('hex').toUpperCase();

const SCRYPT_KEYLEN = 32;
// The asynchronous form runs on the thread pool: a sign-in burst must not stall every other request.
const scrypt = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) => crypto.scrypt(password, salt, SCRYPT_KEYLEN, (error, key) => (error ? reject(error) : resolve(key))));

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await scrypt(password, salt)).toString('hex')}`;
}

// Spent on unknown accounts too, so both refusals take the same time.
let dummyHash: Promise<string> | undefined;
export async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  dummyHash ??= hashPassword(crypto.randomBytes(8).toString('hex'));
  const [, saltHex, hashHex] = (stored ?? (await dummyHash)).split('$');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'));
  return crypto.timingSafeEqual(actual, Buffer.from(hashHex, 'hex')) && stored !== null;
}

// TOTP secrets are sealed in the table and plain only in memory: a copied database does not give them away.
const SEALED_COLUMNS = ['totp_secret', 'totp_pending'] as const;

function openSecret(db: Db, value: string | null): string | null {
  if (value === null || !isSealed(value)) return value;
  const plain = unseal(db, value);
  // Never read as "no secret": that would switch two-factor off.
  if (plain === null) throw new Error('a TOTP secret was sealed with another key than SANDBOX_SECRET_KEY');
  return plain;
}

function fromRow(db: Db, row: UserRow | undefined): UserRow | undefined {
  if (!row) return row;
  for (const column of SEALED_COLUMNS) row[column] = openSecret(db, row[column]);
  return row;
}

/** Seals the secrets a database from before sealing holds in the clear. */
export function sealStoredSecrets(db: Db): void {
  const rows = db.prepare('SELECT id, totp_secret, totp_pending FROM users WHERE totp_secret IS NOT NULL OR totp_pending IS NOT NULL').all() as UserRow[];
  const update = db.prepare('UPDATE users SET totp_secret = ?, totp_pending = ? WHERE id = ?');
  db.transaction(() => {
    for (const r of rows) {
      if ([r.totp_secret, r.totp_pending].some((v) => v !== null && !isSealed(v))) update.run(...SEALED_COLUMNS.map((c) => r[c] && seal(db, r[c])), r.id);
    }
  })();
}

export const findUser = (db: Db, id: string) => fromRow(db, db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined);
export const findByEmail = (db: Db, email: string) => fromRow(db, db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined);
export const findByPhone = (db: Db, phone: string) =>
  fromRow(db, db.prepare('SELECT * FROM users WHERE phone = ?').get(normalizePhone(phone)) as UserRow | undefined);

export interface NewUser {
  email: string;
  phone: string;
  userName: string;
  /** From `hashPassword`; null for an account nobody can sign in to. */
  passwordHash: string | null;
  country: string;
  currency?: string;
  preferredLanguage?: string;
  pushToken?: string;
  refererId?: string | null;
  isDemo?: boolean;
  id?: string;
}

/** Which unique field a new or changed address would collide with, if any. */
export function duplicateField(db: Db, fields: { email?: string; phone?: string; userName?: string }, selfId = ''): DuplicateField | null {
  if (fields.email !== undefined && db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(fields.email.trim(), selfId)) return 'email';
  if (fields.phone !== undefined && db.prepare('SELECT 1 FROM users WHERE phone = ? AND id != ?').get(normalizePhone(fields.phone), selfId))
    return 'phone';
  if (fields.userName !== undefined && db.prepare('SELECT 1 FROM users WHERE user_name = ? AND id != ?').get(fields.userName, selfId))
    return 'userName';
  return null;
}

export function createUser(db: Db, u: NewUser): UserRow {
  const id = u.id ?? newId();
  db.prepare(
    `INSERT INTO users (id, uid, email, phone, user_name, password_hash, country, currency, preferred_language, push_token,
       referer_id, is_demo, created_at)
     VALUES (@id, @uid, @email, @phone, @userName, @passwordHash, @country, @currency, @language, @pushToken, @refererId, @isDemo, @createdAt)`,
  ).run({
    id,
    uid: newUid(),
    email: u.email.trim(),
    phone: normalizePhone(u.phone),
    userName: u.userName,
    passwordHash: u.passwordHash,
    country: u.country,
    currency: u.currency ?? COUNTRY_CURRENCY[u.country] ?? 'XOF',
    language: u.preferredLanguage ?? 'fr-FR',
    pushToken: u.pushToken ?? '',
    refererId: u.refererId ?? null,
    isDemo: u.isDemo ? 1 : 0,
    createdAt: new Date().toISOString(),
  });
  return findUser(db, id)!;
}

export const toMinor = (amount: number) => Math.round(amount * 100);
const toMajor = (minor: number) => minor / 100;

/** The user record as the app reads it. Secrets and internal columns never leave. */
export function toUserJson(db: Db, u: UserRow): User & { createdAt: string } {
  const children = (db.prepare('SELECT uid FROM users WHERE referer_id = ?').all(u.id) as { uid: string }[]).map((c) => c.uid);
  return {
    _id: u.id,
    uid: u.uid,
    userName: u.user_name,
    firstName: u.first_name,
    lastName: u.last_name,
    email: u.email,
    phone: u.phone,
    phoneConfirmed: u.phone_confirmed === 1,
    country: u.country,
    currency: u.currency,
    preferredLanguage: u.preferred_language,
    photo: u.photo,
    known: u.known,
    restrictions: JSON.parse(u.restrictions) as RestrictionTree,
    createdAt: u.created_at,
    lumorap2p: {
      availableBalance: toMajor(u.available_minor),
      frozenBalance: toMajor(u.frozen_minor),
      pushToken: u.push_token,
      children,
      earnings: toMajor(u.earnings_minor),
      disabled: u.disabled === 1,
      job: u.job,
      likeNumber: u.like_number,
      dislikeNumber: u.dislike_number,
      channels: {
        email: { status: u.channel_email === 1 },
        push: { status: u.channel_push === 1 },
        phone: { status: u.channel_phone === 1 },
      },
      security: {
        email: { status: u.sec_email === 1 },
        twoFA: { status: u.totp_secret !== null },
        phone: { status: u.sec_phone === 1 },
        biometric: { status: u.sec_biometric === 1, deviceInfos: u.biometric_device },
      },
    },
  };
}

/** A restriction is in force while its `endsOn` lies in the future. */
/** The stored restriction tree with the leaf at `dottedPath` ending at `endsOn`, as stored text. */
export function withRestriction(restrictions: string, dottedPath: string, endsOn: string): string {
  const tree = JSON.parse(restrictions) as Record<string, unknown>;
  const keys = dottedPath.split('.');
  let node = tree;
  for (const key of keys.slice(0, -1)) {
    if (typeof node[key] !== 'object' || node[key] === null) node[key] = {};
    node = node[key] as Record<string, unknown>;
  }
  node[keys[keys.length - 1]] = { endsOn };
  return JSON.stringify(tree);
}

export function isRestricted(u: UserRow, dottedPath: string): boolean {
  let node: unknown = JSON.parse(u.restrictions);
  for (const key of dottedPath.split('.')) node = (node as Record<string, unknown> | undefined)?.[key];
  const endsOn = (node as { endsOn?: string | null } | undefined)?.endsOn;
  return !!endsOn && new Date(endsOn).getTime() > Date.now();
}

// Columns the server itself may write through `updateUser`; what a user may change is decided by the routes.
const WRITABLE = [
  'email',
  'phone',
  'password_hash',
  'first_name',
  'last_name',
  'preferred_language',
  'photo',
  'phone_confirmed',
  'known',
  'restrictions',
  'available_minor',
  'frozen_minor',
  'push_token',
  'disabled',
  'channel_email',
  'channel_push',
  'channel_phone',
  'sec_email',
  'sec_phone',
  'sec_biometric',
  'biometric_device',
  'totp_secret',
  'totp_pending',
  'known',
  'job',
  'restrictions',
] as const satisfies readonly (keyof UserRow)[];
export type UserColumns = Partial<Pick<UserRow, (typeof WRITABLE)[number]>>;

/** Writes the given columns of one user and returns the fresh record. */
export function updateUser(db: Db, id: string, sets: UserColumns): UserRow {
  const columns = Object.keys(sets).filter((c) => sets[c as keyof UserColumns] !== undefined);
  // Column names are spliced into the statement, so only the fixed list passes; values are bound.
  if (columns.some((c) => !(WRITABLE as readonly string[]).includes(c))) throw new Error('column not writable');
  const values: Record<string, unknown> = { ...sets, id };
  for (const column of SEALED_COLUMNS) if (typeof sets[column] === 'string') values[column] = seal(db, sets[column]);
  if (columns.length) db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run(values);
  return findUser(db, id)!;
}

export const setPassword = async (db: Db, id: string, password: string) => updateUser(db, id, { password_hash: await hashPassword(password) });

export const findIdByUid = (db: Db, uid: string) =>
  (db.prepare('SELECT id FROM users WHERE uid = ?').get(uid.trim().toUpperCase()) as { id: string } | undefined)?.id;

/** One more good or bad rating on a user's record. */
export function countRating(db: Db, id: string, jmt: 'good' | 'bad'): void {
  db.prepare(jmt === 'good' ? 'UPDATE users SET like_number = like_number + 1 WHERE id = ?' : 'UPDATE users SET dislike_number = dislike_number + 1 WHERE id = ?').run(id);
}

type KnownAccount = { uid: string; known: KnownState };

/** The identity state of the account with this public code; demo traders have none to show. */
export const findKnownByUid = (db: Db, uid: string) =>
  (db.prepare('SELECT uid, known FROM users WHERE uid = ? AND is_demo = 0').get(uid) as KnownAccount | undefined) ?? null;

/** Stands in for the operator's identity check: the account with this code is a known customer from now on. */
export function markKnownByUid(db: Db, uid: string): KnownAccount | null {
  db.prepare("UPDATE users SET known = 'yes' WHERE uid = ? AND is_demo = 0").run(uid);
  return findKnownByUid(db, uid);
}
=======
// The users domain as the other domains see it; each concern lives in a file of its own.
export * from './json';
export * from './passwords';
export * from './ratings';
export * from './records';
export * from './restrictions';
export * from './rules';
export { sealStoredSecrets } from './sealing';
export { checkSelf, clearSessionCookie, requestToken } from './session';
export { DEMO_TRADER_IDS } from './demo';
>>>>>>> main

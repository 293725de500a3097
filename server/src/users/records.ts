import crypto from 'node:crypto';
import type { KnownState, MerchantStatus } from '../../../contract/records';
import type { Language } from '../../../contract/values';
import type { DuplicateField } from '../../../contract/refusals';
import type { Db } from '../core/db';
import { newId } from '../core/ids';
import { hashPassword } from './passwords';
import { currencyOf, normalizePhone } from './rules';
import { openSecrets, sealColumns } from './sealing';

// The users table: the server's own reads and writes; what a user may change is decided by the routes.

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
  preferred_language: Language;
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
  /** Digest of the installation key the biometric option was switched with; '' when none. */
  biometric_key: string;
  totp_secret: string | null;
  totp_pending: string | null;
  totp_last_step: number;
  is_demo: number;
  created_at: string;
}

const newUid = () => crypto.randomBytes(4).toString('hex').toUpperCase();

export const findUser = (db: Db, id: string) =>
  openSecrets(db, db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined);
/** The few fields a notice needs of a user, without the whole row (and its secrets). */
export type UserBrief = Pick<UserRow, 'user_name' | 'country' | 'currency' | 'preferred_language'>;
export const findUserBrief = (db: Db, id: string) =>
  db.prepare('SELECT user_name, country, currency, preferred_language FROM users WHERE id = ?').get(id) as
    UserBrief | undefined;
export const findByEmail = (db: Db, email: string) =>
  openSecrets(db, db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined);
export const findByPhone = (db: Db, phone: string) =>
  openSecrets(db, db.prepare('SELECT * FROM users WHERE phone = ?').get(normalizePhone(phone)) as UserRow | undefined);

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
export function duplicateField(
  db: Db,
  fields: { email?: string; phone?: string; userName?: string },
  selfId = '',
): DuplicateField | null {
  if (
    fields.email !== undefined &&
    db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(fields.email.trim(), selfId)
  )
    return 'email';
  if (
    fields.phone !== undefined &&
    db.prepare('SELECT 1 FROM users WHERE phone = ? AND id != ?').get(normalizePhone(fields.phone), selfId)
  )
    return 'phone';
  if (
    fields.userName !== undefined &&
    db.prepare('SELECT 1 FROM users WHERE user_name = ? AND id != ?').get(fields.userName, selfId)
  )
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
    currency: u.currency ?? currencyOf(u.country),
    language: u.preferredLanguage ?? 'fr-FR',
    pushToken: u.pushToken ?? '',
    refererId: u.refererId ?? null,
    isDemo: u.isDemo ? 1 : 0,
    createdAt: new Date().toISOString(),
  });
  return findUser(db, id)!;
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
  'biometric_key',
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
  const values = { ...sealColumns(db, sets), id };
  if (columns.length)
    db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run(values);
  return findUser(db, id)!;
}

export const setPassword = async (db: Db, id: string, password: string) =>
  updateUser(db, id, { password_hash: await hashPassword(password) });

export const findIdByUid = (db: Db, uid: string) =>
  (db.prepare('SELECT id FROM users WHERE uid = ?').get(uid.trim().toUpperCase()) as { id: string } | undefined)?.id;

type KnownAccount = { uid: string; known: KnownState };

/** The identity state of the account with this public code; demo traders have none to show. */
export const findKnownByUid = (db: Db, uid: string) =>
  (db.prepare('SELECT uid, known FROM users WHERE uid = ? AND is_demo = 0').get(uid) as KnownAccount | undefined) ??
  null;

/** Stands in for the operator's identity check: the account with this code is a known customer from now on. */
export function markKnownByUid(db: Db, uid: string): KnownAccount | null {
  db.prepare("UPDATE users SET known = 'yes' WHERE uid = ? AND is_demo = 0").run(uid);
  return findKnownByUid(db, uid);
}

/*
 * Turns a users row into the record sent to clients, and converts money between major units and
 * the integer minor units stored. Flags kept as 0 or 1 become booleans, and the restriction text
 * is parsed into a tree.
 */
import type { RestrictionTree, User } from '../../../contract/records';
import type { Db } from '../core/db';
import type { UserRow } from './records';

/** Amounts are kept in minor units and sent in major ones. */
export const toMinor = (amount: number) => Math.round(amount * 100);
/**
 * Inverse of toMinor: 19.99 is stored as 1999, rounded because 19.99 * 100 falls just short of it,
 * and reads back as 19.99.
 */
const toMajor = (minor: number) => minor / 100;

/** The user record as the app reads it. Secrets and internal columns never leave. */
export function toUserJson(db: Db, u: UserRow): User & { createdAt: string } {
  // Users this one referred are listed by uid, not by internal id; with no referrals the list is
  // empty.
  const children = (db.prepare('SELECT uid FROM users WHERE referer_id = ?').all(u.id) as { uid: string }[]).map(
    (c) => c.uid,
  );
  // Fields are picked by hand, so a new column stays private until it is added here. Two-factor
  // shows only as whether totp_secret is null.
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

import type { Db } from '../db';

type KnownRow = { uid: string; known: string };

export const findKnownByUid = (db: Db, uid: string) =>
  (db.prepare('SELECT uid, known FROM users WHERE uid = ? AND is_demo = 0').get(uid) as KnownRow | undefined) ?? null;

/** The account's identity counts as verified from now on; null when no account has the code. */
export function markKnown(db: Db, uid: string): KnownRow | null {
  db.prepare("UPDATE users SET known = 'yes' WHERE uid = ? AND is_demo = 0").run(uid);
  return findKnownByUid(db, uid);
}

import type { Db } from '../core/db';

/** One more good or bad rating on a user's record. */
export function countRating(db: Db, id: string, jmt: 'good' | 'bad'): void {
  db.prepare(
    jmt === 'good'
      ? 'UPDATE users SET like_number = like_number + 1 WHERE id = ?'
      : 'UPDATE users SET dislike_number = dislike_number + 1 WHERE id = ?',
  ).run(id);
}

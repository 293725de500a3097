import type { Db } from './db';
import { invalid } from './wire';

export const IDEMPOTENCY_KEY_PATTERN = '^[A-Za-z0-9_-]{8,100}$';
export const idempotencyKey = { type: 'string', pattern: IDEMPOTENCY_KEY_PATTERN } as const;
const KEY = new RegExp(IDEMPOTENCY_KEY_PATTERN);

export const IDEMPOTENCY_TABLES = `
CREATE TABLE IF NOT EXISTS idempotency (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, scope, key)
);`;

/** Runs `run` once per (user, scope, key): a repeated call returns the first reply and runs nothing. */
export function withIdempotency<T>(db: Db, userId: string, scope: string, key: string, run: () => T): T {
  if (typeof key !== 'string' || !KEY.test(key)) throw invalid();
  return db
    .transaction(() => {
      const seen = db.prepare('SELECT reply FROM idempotency WHERE user_id = ? AND scope = ? AND key = ?').get(userId, scope, key) as
        | { reply: string }
        | undefined;
      if (seen) return JSON.parse(seen.reply) as T;
      const reply = run();
      db.prepare('INSERT INTO idempotency (user_id, scope, key, reply, created_at) VALUES (?, ?, ?, ?, ?)').run(
        userId,
        scope,
        key,
        JSON.stringify(reply ?? null),
        new Date().toISOString(),
      );
      return reply;
    })
    .immediate();
}

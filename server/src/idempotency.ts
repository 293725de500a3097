import type { Db } from './core/db';
import type { Schema } from './core/schema';
import { invalid } from './core/wire';

import { IDEMPOTENCY_KEY_PATTERN } from '../../contract/requests';

const KEY = new RegExp(IDEMPOTENCY_KEY_PATTERN);

export const idempotencySchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS idempotency (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, scope, key)
);`,
  },
  clear: ['idempotency'],
};

/**
 * Runs `run` once per (user, scope, key): a repeated call returns the first call's reply and runs nothing.
 * The check, `run` and the stored reply share one transaction, so a retry after a failure runs again and a
 * success is never half-recorded. `run` is synchronous and returns a JSON value.
 */
export function withIdempotency<T>(db: Db, userId: string, scope: string, key: string, run: () => T): T {
  if (typeof key !== 'string' || !KEY.test(key)) throw invalid();
  return db
    .transaction(() => {
      const seen = db
        .prepare('SELECT reply FROM idempotency WHERE user_id = ? AND scope = ? AND key = ?')
        .get(userId, scope, key) as { reply: string } | undefined;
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

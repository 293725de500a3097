import type { Db } from './db';

// Stand-in until the shared helper lands: a submission's reply is kept per user, scope and key.
export function withIdempotency<T>(db: Db, userId: string, scope: string, key: string, run: () => T): T {
  db.exec('CREATE TABLE IF NOT EXISTS idempotency (user_id TEXT NOT NULL, scope TEXT NOT NULL, key TEXT NOT NULL, reply TEXT NOT NULL, PRIMARY KEY (user_id, scope, key))');
  return db.transaction(() => {
    const seen = db.prepare('SELECT reply FROM idempotency WHERE user_id = ? AND scope = ? AND key = ?').get(userId, scope, key) as { reply: string } | undefined;
    if (seen) return JSON.parse(seen.reply) as T;
    const reply = run();
    db.prepare('INSERT INTO idempotency (user_id, scope, key, reply) VALUES (?, ?, ?, ?)').run(userId, scope, key, JSON.stringify(reply));
    return reply;
  })();
}

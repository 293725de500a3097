import type { Db } from '../core/db';
import { isSealed, seal, unseal } from '../core/secrets';
import type { UserRow } from './records';

// TOTP secrets are sealed in the table and plain only in memory: a copied database does not give them away.
export const SEALED_COLUMNS = ['totp_secret', 'totp_pending'] as const;

function openSecret(db: Db, value: string | null): string | null {
  if (value === null || !isSealed(value)) return value;
  const plain = unseal(db, value);
  // Never read as "no secret": that would switch two-factor off.
  if (plain === null) throw new Error('a TOTP secret was sealed with another key than SANDBOX_SECRET_KEY');
  return plain;
}

/** The row with its secrets opened. */
export function openSecrets(db: Db, row: UserRow | undefined): UserRow | undefined {
  if (!row) return row;
  for (const column of SEALED_COLUMNS) row[column] = openSecret(db, row[column]);
  return row;
}

/** One secret the database holds sealed, or null when it holds none: what tells whether its key is the right one. */
export const sampleSealedSecret = (db: Db) =>
  (
    db
      .prepare(
        "SELECT totp_secret AS value FROM users WHERE totp_secret LIKE 'sealed:%' UNION ALL SELECT totp_pending FROM users WHERE totp_pending LIKE 'sealed:%' LIMIT 1",
      )
      .get() as { value: string } | undefined
  )?.value ?? null;

/** Seals the secrets a database from before sealing holds in the clear. */
export function sealStoredSecrets(db: Db): void {
  const rows = db
    .prepare(
      'SELECT id, totp_secret, totp_pending FROM users WHERE totp_secret IS NOT NULL OR totp_pending IS NOT NULL',
    )
    .all() as UserRow[];
  const update = db.prepare('UPDATE users SET totp_secret = ?, totp_pending = ? WHERE id = ?');
  db.transaction(() => {
    for (const r of rows) {
      if ([r.totp_secret, r.totp_pending].some((v) => v !== null && !isSealed(v)))
        update.run(...SEALED_COLUMNS.map((c) => r[c] && seal(db, r[c])), r.id);
    }
  })();
}

/** The values to write, secrets sealed. */
export function sealColumns(db: Db, sets: Partial<UserRow>): Record<string, unknown> {
  const values: Record<string, unknown> = { ...sets };
  for (const column of SEALED_COLUMNS) if (typeof sets[column] === 'string') values[column] = seal(db, sets[column]);
  return values;
}

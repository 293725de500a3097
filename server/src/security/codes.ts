import crypto from 'node:crypto';
import type { Db } from '../core/db';
import { keyedDigest } from '../core/secrets';
import { sendMessage, type Channel } from '../outbox/store';
import { normalizePhone } from '../users/store';

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;

export const normalizeAddress = (channel: Channel, address: string) =>
  channel === 'sms' ? normalizePhone(address) : address.trim().toLowerCase();

// Keyed, so that the digests of a copied database cannot be tried against the million codes.
const digest = (db: Db, userId: string, scope: string, code: string) => keyedDigest(db, `${userId}:${scope}:${code}`);

const TEXTS = {
  'fr-FR': {
    subject: 'Lumora P2P : votre code de sécurité',
    body: (c: string) =>
      `Votre code de sécurité Lumora P2P est ${c}. Il expire dans 10 minutes. Ne le communiquez à personne.`,
  },
  'en-US': {
    subject: 'Lumora P2P: your security code',
    body: (c: string) => `Your Lumora P2P security code is ${c}. It expires in 10 minutes. Never share it with anyone.`,
  },
};

/** Sends a fresh code for (user, scope, address); any earlier open code of that scope is void. */
export function issueCode(
  db: Db,
  p: { userId: string; scope: string; address: string; channel: Channel; language?: string },
): void {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const texts = p.language === 'en-US' ? TEXTS['en-US'] : TEXTS['fr-FR'];
  db.transaction(() => {
    db.prepare('UPDATE security_codes SET used = 1 WHERE user_id = ? AND scope = ? AND used = 0').run(
      p.userId,
      p.scope,
    );
    db.prepare(
      'INSERT INTO security_codes (user_id, scope, address, code_hash, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      p.userId,
      p.scope,
      normalizeAddress(p.channel, p.address),
      digest(db, p.userId, p.scope, code),
      Date.now() + CODE_TTL_MS,
    );
    sendMessage(db, {
      to: p.address,
      channel: p.channel,
      subject: texts.subject,
      body: texts.body(code),
      code,
      scope: p.scope,
    });
  })();
}

/**
 * Checks a code without spending it (a sign-in may still fail on its TOTP); a wrong code counts
 * as a try, and the fifth wrong try voids it. Returns the code's id when it matches.
 */
export function checkCode(
  db: Db,
  p: { userId: string; scope: string; address: string; channel: Channel; code: unknown },
): number | null {
  const row = db
    .prepare(
      'SELECT id, address, code_hash FROM security_codes WHERE user_id = ? AND scope = ? AND used = 0 AND expires_at > ? AND tries < ? ORDER BY id DESC LIMIT 1',
    )
    .get(p.userId, p.scope, Date.now(), CODE_TRIES) as { id: number; address: string; code_hash: string } | undefined;
  if (!row) return null;
  const matches =
    typeof p.code === 'string' &&
    row.address === normalizeAddress(p.channel, p.address) &&
    crypto.timingSafeEqual(Buffer.from(row.code_hash), Buffer.from(digest(db, p.userId, p.scope, p.code.trim())));
  if (matches) return row.id;
  db.prepare('UPDATE security_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
  return null;
}

export function spendCode(db: Db, id: number): void {
  db.prepare('UPDATE security_codes SET used = 1 WHERE id = ?').run(id);
}

/** Check and spend in one go, for steps that need nothing else. */
export function redeemCode(db: Db, p: Parameters<typeof checkCode>[1]): boolean {
  const id = checkCode(db, p);
  if (id === null) return false;
  spendCode(db, id);
  return true;
}

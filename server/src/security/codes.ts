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

/** How many codes of one (user, scope, address) stay live at once. */
const LIVE_CODES = 3;

/**
 * Sends a fresh code for (user, scope, address), asked for from the client address `from`. At most three of that
 * address stay live: over that, the asker's own oldest go first, so a stranger asking again and again pushes out only
 * their own codes, never the one the owner is typing; codes of that scope to another address are void.
 * The new code takes over the tries already made, which count across the live codes.
 */
export function issueCode(
  db: Db,
  p: { userId: string; scope: string; address: string; channel: Channel; from: string; language?: string },
): void {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const texts = p.language === 'en-US' ? TEXTS['en-US'] : TEXTS['fr-FR'];
  const address = normalizeAddress(p.channel, p.address);
  db.transaction(() => {
    db.prepare('UPDATE security_codes SET used = 1 WHERE user_id = ? AND scope = ? AND used = 0 AND address != ?').run(
      p.userId,
      p.scope,
      address,
    );
    const live = liveCodes(db, p.userId, p.scope, address);
    const oldestFirst = [...live].reverse();
    const older = [
      ...oldestFirst.filter((row) => row.requested_from === p.from),
      ...oldestFirst.filter((row) => row.requested_from !== p.from),
    ]
      .slice(0, Math.max(0, live.length - (LIVE_CODES - 1)))
      .map((row) => row.id);
    if (older.length)
      db.prepare(`UPDATE security_codes SET used = 1 WHERE id IN (${older.map(() => '?').join(',')})`).run(...older);
    db.prepare(
      'INSERT INTO security_codes (user_id, scope, address, code_hash, expires_at, tries, requested_from) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      p.userId,
      p.scope,
      address,
      digest(db, p.userId, p.scope, code),
      Date.now() + CODE_TTL_MS,
      Math.max(0, ...live.map((row) => row.tries)),
      p.from,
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

type LiveCode = { id: number; code_hash: string; tries: number; requested_from: string };

/** The live codes of (user, scope, address), newest first. */
const liveCodes = (db: Db, userId: string, scope: string, address: string) =>
  db
    .prepare(
      'SELECT id, code_hash, tries, requested_from FROM security_codes WHERE user_id = ? AND scope = ? AND address = ? AND used = 0 AND expires_at > ? AND tries < ? ORDER BY id DESC',
    )
    .all(userId, scope, address, Date.now(), CODE_TRIES) as LiveCode[];

/**
 * Checks a code against the live codes of its address without spending it (a sign-in may still fail on its TOTP);
 * a wrong code counts as a try on all of them, and the fifth wrong try voids them all. Returns the matching code's id.
 */
export function checkCode(
  db: Db,
  p: { userId: string; scope: string; address: string; channel: Channel; code: unknown },
): number | null {
  const live = liveCodes(db, p.userId, p.scope, normalizeAddress(p.channel, p.address));
  if (!live.length) return null;
  const sent = typeof p.code === 'string' ? Buffer.from(digest(db, p.userId, p.scope, p.code.trim())) : null;
  const match = sent && live.find((row) => crypto.timingSafeEqual(Buffer.from(row.code_hash), sent));
  if (match) return match.id;
  const ids = live.map((row) => row.id);
  db.prepare(`UPDATE security_codes SET tries = tries + 1 WHERE id IN (${ids.map(() => '?').join(',')})`).run(...ids);
  return null;
}

/** Takes a code: every live code of its user, scope and address is void with it. */
export function spendCode(db: Db, id: number): void {
  db.prepare(
    `UPDATE security_codes SET used = 1 WHERE used = 0 AND (user_id, scope, address) =
      (SELECT user_id, scope, address FROM security_codes WHERE id = ?)`,
  ).run(id);
}

/** Check and spend in one go, for steps that need nothing else. */
export function redeemCode(db: Db, p: Parameters<typeof checkCode>[1]): boolean {
  const id = checkCode(db, p);
  if (id === null) return false;
  spendCode(db, id);
  return true;
}

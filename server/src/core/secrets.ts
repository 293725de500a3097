import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';

/**
 * The service's secret key, from which the keys sealing stored secrets and keying code digests are derived,
 * so that a copied database gives away neither. It is bound to the database handle so that the store
 * functions reach it without every caller passing it along.
 */
interface Keys {
  seal: Buffer;
  mac: Buffer;
}

const KEYS = new WeakMap<Db, Keys>();
const SEALED = 'sealed:v1:';
const KEY_FILE = 'secret.key';

/** The key from the setting; else the one kept beside the database, made on first start; in memory for a memory database. */
export function loadSecretKey(setting: string | undefined, dbPath: string): string {
  if (setting !== undefined && setting !== '') {
    if (setting.length < 32) throw new Error('SANDBOX_SECRET_KEY must be at least 32 characters long');
    return setting;
  }
  if (dbPath === ':memory:') return crypto.randomBytes(32).toString('hex');
  const file = path.join(path.dirname(path.resolve(dbPath)), KEY_FILE);
  if (!fs.existsSync(file)) {
    // `wx` fails if another process wrote it meanwhile; that one's key is then the key.
    try {
      fs.writeFileSync(file, `${crypto.randomBytes(32).toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  const key = fs.readFileSync(file, 'utf8').trim();
  if (key.length < 32)
    throw new Error(`${file} holds no usable key: restore it, or remove it together with the database`);
  return key;
}

const derive = (key: string, purpose: string) =>
  Buffer.from(crypto.hkdfSync('sha256', key, 'lumora-sandbox', purpose, 32));

export function bindSecretKey(db: Db, key: string): void {
  KEYS.set(db, { seal: derive(key, 'seal'), mac: derive(key, 'mac') });
}

// A database opened on its own (a unit test's) gets a key for its lifetime, as a memory database would.
function keysOf(db: Db): Keys {
  if (!KEYS.has(db)) bindSecretKey(db, crypto.randomBytes(32).toString('hex'));
  return KEYS.get(db)!;
}

export const isSealed = (value: string) => value.startsWith(SEALED);

/** AES-256-GCM; a value already sealed is returned as it is. */
export function seal(db: Db, plain: string): string {
  if (isSealed(plain)) return plain;
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', keysOf(db).seal, iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return SEALED + Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
}

/** The plain value, or null when it was not sealed with this key. */
export function unseal(db: Db, sealed: string): string | null {
  if (!isSealed(sealed)) return null;
  const raw = Buffer.from(sealed.slice(SEALED.length), 'base64url');
  try {
    const decipher = crypto.createDecipheriv('aes-256-gcm', keysOf(db).seal, raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** HMAC-SHA-256 of `text` under the service key, hex. */
export const keyedDigest = (db: Db, text: string) =>
  crypto.createHmac('sha256', keysOf(db).mac).update(text).digest('hex');

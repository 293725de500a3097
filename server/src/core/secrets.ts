import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import type { Schema } from './schema';
import { isStorageFull, StartError, startFailure } from './storage';

/**
 * The service's secret key, from which the keys sealing stored secrets and keying code digests are derived,
 * so that a copied database gives away neither. It is bound to the database handle so that the store
 * functions reach it without every caller passing it along.
 */
interface Keys {
  seal: Buffer;
  mac: Buffer;
  check: string;
}

const KEYS = new WeakMap<Db, Keys>();
const SEALED = 'sealed:v1:';
const KEY_FILE = 'secret.key';

// A value derived from the key, kept in the database: a start with another key is told before it reads a secret.
export const keyCheckSchema: Schema = {
  migrations: {
    6: `
CREATE TABLE IF NOT EXISTS key_check (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  value TEXT NOT NULL
);`,
  },
  // the check belongs to the key, not to the test data
  clear: ['DELETE FROM key_check WHERE 0'],
};

/**
 * The key from the setting; else the one kept beside the database, made on first start; in memory for a memory
 * database. `sealed` is one secret the database holds sealed, if any: then a key file missing or empty is refused,
 * since a new key would lock every two-factor account out.
 */
export function loadSecretKey(setting: string | undefined, dbPath: string, sealed: string | null = null): string {
  if (setting !== undefined && setting !== '') {
    if (setting.length < 32) throw new StartError('SANDBOX_SECRET_KEY must be at least 32 characters long');
    return setting;
  }
  if (dbPath === ':memory:') return crypto.randomBytes(32).toString('hex');
  const file = path.join(path.dirname(path.resolve(dbPath)), KEY_FILE);
  try {
    const found = readKey(file);
    if (found !== null && found.length >= 32) return found;
    if (sealed)
      throw new StartError(
        `${file} is ${found === null ? 'missing' : 'empty or cut short'}, yet ${dbPath} holds two-factor secrets sealed with the key it held; nothing was changed. Restore ${KEY_FILE} from the copy kept with this database (or set SANDBOX_SECRET_KEY to that key) and start again.`,
      );
    writeKey(file, found !== null);
    return readKey(file)!;
  } catch (error) {
    throw startFailure(error, file);
  }
}

const readKey = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : null);

/**
 * Writes a new key whole or not at all: a temporary file, flushed to the disk, then put in place. A missing key is
 * linked in, which fails if another process wrote one meanwhile (that one's key is then the key); an empty one,
 * left by a first start that ran out of space, is replaced.
 */
function writeKey(file: string, replace: boolean): void {
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = fs.openSync(temporary, 'w', 0o600);
  try {
    fs.writeFileSync(fd, `${crypto.randomBytes(32).toString('hex')}\n`);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  try {
    if (replace) fs.renameSync(temporary, file);
    else fs.linkSync(temporary, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    fs.rmSync(temporary, { force: true });
  }
  syncFolder(path.dirname(file));
}

function syncFolder(folder: string): void {
  try {
    const fd = fs.openSync(folder, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // not every system flushes a folder; the file itself is flushed
  }
}

/**
 * Refuses a key that is not the one the database's sealed secrets were sealed with (told by the check value, or
 * for a database from before it by opening `sealed`), then keeps this key's check value. A database holding no
 * sealed secret takes any key.
 */
export function checkSecretKey(db: Db, dbPath: string, sealed: string | null): void {
  const check = keysOf(db).check;
  const stored = db.prepare('SELECT value FROM key_check WHERE id = 1').get() as { value: string } | undefined;
  const right = stored ? stored.value === check : sealed === null || unseal(db, sealed) !== null;
  if (!right && sealed !== null)
    throw new StartError(
      `the secret key (${KEY_FILE} beside ${dbPath}, or SANDBOX_SECRET_KEY) is not the one that sealed the two-factor secrets in ${dbPath}; nothing was changed. Restore the ${KEY_FILE} kept with this database (or set SANDBOX_SECRET_KEY back to its key) and start again.`,
    );
  if (stored?.value === check) return;
  try {
    db.prepare(
      'INSERT INTO key_check (id, value) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET value = excluded.value',
    ).run(check);
  } catch (error) {
    // written at a later start, once there is room
    if (!isStorageFull(error)) throw error;
  }
}

const derive = (key: string, purpose: string) =>
  Buffer.from(crypto.hkdfSync('sha256', key, 'lumora-sandbox', purpose, 32));

export function bindSecretKey(db: Db, key: string): void {
  KEYS.set(db, { seal: derive(key, 'seal'), mac: derive(key, 'mac'), check: derive(key, 'check').toString('hex') });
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

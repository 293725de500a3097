/*
 * Checks that TOTP secrets and sign-in code digests are kept sealed or keyed in the database, and
 * where the key for that comes from. Each test gets its own temporary folder, and every app it
 * opens uses the same database path there, so closing one app and opening another stands for a
 * restart. Column values are read straight from the database, while full sign-ins through the API
 * show that a sealed secret can still be used.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { newTotpSecret, totpNow } from '../src/security/totp';
import { lastCode, makeApp, PASSWORD, post, seedUser, type Seeded } from './helpers';

let dir: string;
let dbPath: string;
const apps: FastifyInstance[] = [];
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-test-secrets-'));
  dbPath = path.join(dir, 'sandbox.db');
});
afterEach(async () => {
  // Taking the apps out with splice(0) also empties the list for the next test. They must be
  // closed before the folder holding their database is removed.
  await Promise.all(apps.splice(0).map((a) => a.close()));
  fs.rmSync(dir, { recursive: true, force: true });
});

async function open(secretKey?: string) {
  const app = await makeApp({ dbPath, secretKey, rateLimit: { attempts: 50 } });
  apps.push(app);
  return app;
}
const close = async (app: FastifyInstance) => {
  // The app leaves the list before it closes, so the clean-up does not close it a second time. It
  // has to be one still in the list: indexOf gives -1 for any other, and splice would then drop
  // the last entry.
  apps.splice(apps.indexOf(app), 1);
  await app.close();
};

/** Both sign-in steps with the authenticator's current code; the code step's answer. */
async function signInWithTotp(app: FastifyInstance, user: Seeded, secret: string) {
  const { ticket } = (await post(app, 'auth/signin/password', { password: PASSWORD, email: user.email })).json().data;
  return post(app, 'auth/signin/otp', {
    userId: user.id,
    ROTP: await lastCode(app, user.email),
    ticket,
    TOTP: await totpNow(secret),
  });
}

const stored = (app: FastifyInstance, id: string) =>
  app.db.prepare('SELECT totp_secret FROM users WHERE id = ?').get(id) as { totp_secret: string };

it('keeps TOTP secrets and code digests in the database useless without the key', async () => {
  const app = await open();
  const user = await seedUser(app, { twoFA: true });
  expect(stored(app, user.id).totp_secret).not.toContain(user.totpSecret);
  expect(JSON.stringify(app.db.prepare('SELECT * FROM users').all())).not.toContain(user.totpSecret);

  await post(app, 'auth/signin/password', { password: PASSWORD, email: user.email });
  const code = await lastCode(app, user.email);
  const { code_hash } = app.db.prepare('SELECT code_hash FROM security_codes WHERE user_id = ?').get(user.id) as {
    code_hash: string;
  };
  // An unkeyed digest of a six-digit code is found by trying the million codes.
  expect(code_hash).not.toBe(crypto.createHash('sha256').update(`${user.id}:signin:${code}`).digest('hex'));
});

it('makes its key on first start, keeps it beside the database and uses it again after a restart', async () => {
  let app = await open();
  const user = await seedUser(app, { twoFA: true });
  const keyFile = path.join(dir, 'secret.key');
  // The mask strips the file-type bits from the mode and leaves the permissions: read and write
  // for the owner, nothing for others.
  expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);
  await close(app);

  app = await open();
  expect((await signInWithTotp(app, user, user.totpSecret!)).statusCode).toBe(200);
  await close(app);
});

it('takes its key from the setting, refusing a short one', async () => {
  const key = 'k'.repeat(40);
  let app = await open(key);
  const user = await seedUser(app, { twoFA: true });
  await close(app);
  expect(fs.existsSync(path.join(dir, 'secret.key'))).toBe(false);
  app = await open(key);
  expect((await signInWithTotp(app, user, user.totpSecret!)).statusCode).toBe(200);
  // The start rejects before the app is added to the list, so nothing is left to close.
  await expect(open('too-short')).rejects.toThrow(/at least 32/);
});

it('seals the secrets a database from before kept in the clear, and they still verify', async () => {
  let app = await open();
  const user = await seedUser(app);
  const secret = newTotpSecret();
  // Writing straight to the column goes round the sealing, which leaves the bare secret an older
  // database would hold.
  app.db.prepare('UPDATE users SET totp_secret = ? WHERE id = ?').run(secret, user.id);
  await close(app);

  app = await open();
  // Read before any sign-in, so the sealing must have happened during the start itself.
  expect(stored(app, user.id).totp_secret).toMatch(/^sealed:v1:/);
  expect((await signInWithTotp(app, user, secret)).statusCode).toBe(200);
});

/*
 * Starts the server on database, log and key files in various broken states and checks both the
 * message and the files afterwards. Most tests build a healthy sandbox, close it, damage one file
 * and start again. Files are compared byte for byte around a refused start, because a start that
 * changed them could destroy what a restore needs. The paths are set anew for each test and read
 * when a start is made, so a test may point them elsewhere.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { makeApp, seedUser } from './helpers';

// What a start does with the files it finds: a damaged, empty or unmatched one is refused with a message that names
// it and says what to do, and it is left exactly as it was.

let dir: string;
let dbPath: string;
let keyPath: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-start-'));
  dbPath = path.join(dir, 'sandbox.db');
  keyPath = path.join(dir, 'secret.key');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const start = (secretKey?: string) => makeApp({ dbPath, secretKey });
/**
 * A missing file gives null instead of an error, so comparing before and after also notices a file
 * that was created or removed.
 */
const bytes = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file) : null);

/** A sandbox of one two-factor account, closed, its log folded back. */
async function sandboxWithSecrets() {
  const app = await start();
  await seedUser(app, { twoFA: true });
  await app.close();
}

/**
 * Starts once, expects a refusal whose message matches each pattern, and compares the files with
 * what they were. The damage has to be done before the call, since the first snapshot is taken
 * here.
 */
async function refusedAsIs(expected: RegExp[]) {
  const before = [bytes(dbPath), bytes(keyPath)];
  // Success becomes null and failure becomes the error. If the start goes through, the app is
  // closed first, so a failing test leaves no server running.
  const error = await start().then(
    (app) => app.close().then(() => null),
    (e: Error) => e,
  );
  expect(error).not.toBeNull();
  for (const text of expected) expect(error?.message).toMatch(text);
  expect([bytes(dbPath), bytes(keyPath)]).toEqual(before);
  // no log holding anything was made beside it
  expect(bytes(`${dbPath}-wal`)?.length ?? 0).toBe(0);
}

it('refuses a database with a damaged page, naming the file and what to do, and leaves it as it was', async () => {
  await sandboxWithSecrets();
  const probe = new Database(dbPath, { readonly: true });
  // The page size and the root page of the users table are read from the file itself, so the
  // damage lands in that table wherever the schema puts it.
  const pageSize = probe.pragma('page_size', { simple: true }) as number;
  const { rootpage } = probe.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'users'").get() as {
    rootpage: number;
  };
  // Closed before the file is altered underneath it.
  probe.close();
  const fd = fs.openSync(dbPath, 'r+');
  // SQLite numbers pages from 1, so page n begins at (n - 1) * pageSize: root page 3 with
  // 4096-byte pages begins at byte 8192. The 64 bytes overwrite the start of the page, where its
  // header is.
  fs.writeSync(fd, Buffer.alloc(64, 0xa5), 0, 64, (rootpage - 1) * pageSize);
  fs.closeSync(fd);
  await refusedAsIs([/sandbox\.db is damaged/, new RegExp(`Restore it from a copy, or move it`), /start afresh/]);
});

it('refuses an empty database file it did not just make, and leaves it empty', async () => {
  await sandboxWithSecrets();
  // SQLite itself takes a file of zero bytes for a new database, so without a check of its own the
  // server would begin afresh over lost data.
  fs.truncateSync(dbPath, 0);
  await refusedAsIs([/sandbox\.db is empty \(0 bytes\)/, /Restore it from a copy, or move it/]);
  expect(fs.statSync(dbPath).size).toBe(0);
});

/** The files as a kill leaves them: commits still in the log, not yet copied back into the database. */
async function killedWithLog() {
  await sandboxWithSecrets();
  const writer = new Database(dbPath);
  // Turns off automatic checkpoints, so the commits below stay in the log.
  writer.pragma('wal_autocheckpoint = 0');
  writer.exec("CREATE TABLE later (n); INSERT INTO later VALUES (1), (2), (3); UPDATE users SET first_name = 'later'");
  // The copy is made while the writer is still open. Closing the last connection would fold the
  // log into the database and delete it, leaving nothing to test.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-killed-'));
  for (const f of ['sandbox.db', 'sandbox.db-wal', 'secret.key'])
    fs.copyFileSync(path.join(dir, f), path.join(copy, f));
  writer.close();
  fs.rmSync(dir, { recursive: true, force: true });
  // The copy takes over the original folder's name, so dbPath and keyPath stay valid.
  fs.renameSync(copy, dir);
  // Guards the set-up: with an empty log the tests built on it would prove nothing.
  expect(fs.statSync(`${dbPath}-wal`).size).toBeGreaterThan(0);
}

describe('a database killed with commits in its log', () => {
  const logBytes = () => bytes(`${dbPath}-wal`);

  it('starts with them', async () => {
    await killedWithLog();
    const app = await start();
    // The table and its three rows were committed to the log alone, so finding them shows that it
    // was read.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM later').get()).toEqual({ n: 3 });
    await app.close();
  });

  it('refuses a damaged page without folding the log into the file or removing it', async () => {
    await killedWithLog();
    const fd = fs.openSync(dbPath, 'r+');
    // Overwrites one 4096-byte block in the middle of the file, aligned to a block boundary: a
    // file of 81920 bytes has 20 blocks, so the write starts at 10 * 4096 = 40960.
    fs.writeSync(fd, Buffer.alloc(4096, 0xa5), 0, 4096, 4096 * Math.floor(fs.fstatSync(fd).size / 4096 / 2));
    fs.closeSync(fd);
    // Taken after the damage, so the comparison covers just what the start does. The log must
    // survive because it holds commits the database file lacks.
    const before = [bytes(dbPath), logBytes()];
    await expect(start()).rejects.toThrow(/sandbox\.db is damaged/);
    expect([bytes(dbPath), logBytes()]).toEqual(before);
  });

  // Each function returns the bytes to write back. The first two change the buffer in place and
  // return it; the third returns a view of its first 20 bytes, less than the 32 that a SQLite log
  // header takes.
  it.each([
    ['a damaged header', (log: Buffer) => log.fill(0x5a, 0, 32)],
    ['bytes that are no log at all', (log: Buffer) => crypto.randomFillSync(log)],
    ['a header cut short', (log: Buffer) => log.subarray(0, 20)],
  ])('refuses a log with %s, naming it, and leaves both files as they were', async (_, damage) => {
    await killedWithLog();
    fs.writeFileSync(`${dbPath}-wal`, damage(fs.readFileSync(`${dbPath}-wal`)));
    const before = [bytes(dbPath), logBytes()];
    await expect(start()).rejects.toThrow(
      /sandbox\.db-wal, the log of sandbox\.db, is damaged.*Restore sandbox\.db and/,
    );
    expect([bytes(dbPath), logBytes()]).toEqual(before);
  });
});

// The paths are given as functions because this table is built before the set-up has assigned
// them.
it.each([
  ['the database', () => dbPath],
  ['the secret key', () => keyPath],
])('names %s when a folder stands in its place', async (_, file) => {
  await sandboxWithSecrets();
  fs.rmSync(file());
  fs.mkdirSync(file());
  await expect(start()).rejects.toThrow(new RegExp(`${file()} is a folder, not a file; nothing was changed. Move`));
});

describe('the secret key beside a database holding sealed two-factor secrets', () => {
  // In each case the sealed secrets could no longer be opened, and making a new key would lose
  // them for good, so the start must stop instead.
  it.each([
    ['missing', () => fs.rmSync(keyPath), /secret\.key is missing/],
    ['empty', () => fs.writeFileSync(keyPath, ''), /secret\.key is empty/],
    [
      'another key',
      () => fs.writeFileSync(keyPath, crypto.randomBytes(32).toString('hex')),
      /is not the one that sealed the two-factor secrets/,
    ],
  ])('refuses a start with the key %s, saying to restore it', async (_, change, expected) => {
    await sandboxWithSecrets();
    change();
    await refusedAsIs([expected, /Restore (the )?secret\.key/]);
  });

  it('refuses another key given by the setting too, and starts with the right one', async () => {
    const key = 'k'.repeat(40);
    let app = await start(key);
    await seedUser(app, { twoFA: true });
    await app.close();
    await expect(start('j'.repeat(40))).rejects.toThrow(/is not the one that sealed/);
    // Starting with the right key also shows that the refused attempt left the database usable.
    app = await start(key);
    await app.close();
  });
});

// Nothing in the database depends on the old key here, so replacing it loses no two-factor secret,
// and the start may go on.
it.each([
  ['missing', () => fs.rmSync(keyPath)],
  ['empty, as a first start that ran out of space leaves it', () => fs.writeFileSync(keyPath, '')],
])('makes a new key when it is %s beside a database without sealed secrets', async (_, change) => {
  const app = await start();
  await seedUser(app);
  await app.close();
  change();
  (await start()).close();
  // Sixty-four hexadecimal digits, which is 32 bytes of key.
  expect(fs.readFileSync(keyPath, 'utf8').trim()).toMatch(/^[0-9a-f]{64}$/);
  // No temporary file may be left in the folder once the key is in place.
  expect(fs.readdirSync(dir).filter((f) => f.includes('.tmp'))).toEqual([]);
});

it('names the folder it cannot make and why, and makes nothing', async () => {
  fs.writeFileSync(path.join(dir, 'taken'), 'a file');
  // A plain file stands where the database's parent folder should be, so that folder cannot be
  // created. The next set-up assigns dbPath again.
  dbPath = path.join(dir, 'taken', 'sandbox.db');
  await expect(start()).rejects.toThrow(/taken is a file, not a folder.*SANDBOX_DB/);
});

// root may write anywhere, so these checks need an ordinary user
(process.getuid?.() === 0 ? it.skip : it)(
  'refuses a database file it may only read, before anything is made beside it',
  async () => {
    await sandboxWithSecrets();
    fs.chmodSync(dbPath, 0o400);
    const before = fs.readdirSync(dir).sort();
    await expect(start()).rejects.toThrow(new RegExp(`${dbPath} is read-only for this user.*write access`));
    // The same names as before mean that no log, lock or key file was created ahead of the
    // refusal.
    expect(fs.readdirSync(dir).sort()).toEqual(before);
  },
);

(process.getuid?.() === 0 ? it.skip : it).each([
  ['at a first start', async () => undefined],
  ['holding a database', sandboxWithSecrets],
])('names a read-only folder and the fix %s', async (_, before) => {
  await before();
  // The folder can still be listed and entered, but no file can be created in it.
  fs.chmodSync(dir, 0o500);
  try {
    await expect(start()).rejects.toThrow(new RegExp(`the folder ${dir} is read-only for this user.*write access`));
  } finally {
    // Write access is given back even when the expectation fails, since the clean-up could not
    // delete the folder's contents without it.
    fs.chmodSync(dir, 0o700);
  }
});

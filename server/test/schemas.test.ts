/*
 * Checks that the service's schemas bring any earlier database file up to date without losing
 * rows, and that a reset reaches every table. Old files are made by opening a database with the
 * migrations cut off at some version, or by hand, then opened again with the full SCHEMAS and
 * compared with what a fresh database holds. The last group uses tiny schemas of its own to test a
 * failed version and a file that is too new.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { latestVersion, openDb, schemaVersion } from '../src/core/db';
import type { Schema } from '../src/core/schema';
import { SCHEMAS } from '../src/schemas';

const tablesOf = (db: Database.Database) =>
  (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((t) => t.name);

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-schema-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

// A table left out of its domain's `clear` list would carry one scenario's rows into the next after a reset.
it('empties every table it makes on reset', () => {
  const db = openDb(':memory:', SCHEMAS);
  const tables = tablesOf(db);
  db.close();
  const cleared = SCHEMAS.flatMap((s) => s.clear);
  // An entry is either a bare table name or a DELETE FROM statement. The \b keeps a longer name
  // from counting for a shorter one: an entry 'users_old' would not cover 'users'.
  expect(
    tables.filter((table) => !cleared.some((entry) => new RegExp(`^(DELETE FROM )?${table}\\b`).test(entry))),
  ).toEqual([]);
});

describe('a database made by an earlier version', () => {
  const user = {
    id: 'u1',
    uid: 'AB12CD34',
    email: 'old@example.test',
    phone: '+22901970000',
    user_name: 'old',
    country: 'Benin',
    currency: 'XOF',
  };
  // created_at is the one positional parameter; better-sqlite3 takes it in the same call as the
  // object of named ones.
  const insertUser = (db: Database.Database) =>
    db
      .prepare(
        'INSERT INTO users (id, uid, email, phone, user_name, country, currency, created_at) VALUES (@id, @uid, @email, @phone, @user_name, @country, @currency, ?)',
      )
      .run(user, new Date().toISOString());

  it('opens at the latest version and keeps its rows', () => {
    const file = path.join(dir, 'sandbox.db');
    // Versions before counting made the tables of version 1 and left user_version at 0.
    const first = openDb(
      file,
      SCHEMAS.map((schema) => ({ ...schema, migrations: { 1: schema.migrations[1] } })),
    );
    insertUser(first);
    first.pragma('user_version = 0');
    first.close();

    // The file says version 0 although its tables exist, so opening must neither fail on them nor
    // empty them.
    const db = openDb(file, SCHEMAS);
    expect(schemaVersion(db)).toBe(latestVersion(SCHEMAS));
    expect(db.prepare('SELECT email FROM users WHERE id = ?').get('u1')).toEqual({ email: user.email });
    db.close();
    // Opening again runs nothing more.
    expect(schemaVersion(openDb(file, SCHEMAS))).toBe(latestVersion(SCHEMAS));
  });

  // Each earlier version, brought up to date, holds the same tables and indexes as a database made afresh.
  const upTo = (version: number) =>
    SCHEMAS.map((s) => ({
      ...s,
      migrations: Object.fromEntries(Object.entries(s.migrations).filter(([v]) => Number(v) <= version)),
    }));
  // The sql column holds the text of each definition, so a differing column or index shows up as
  // well as an absent one. Sorting by name keeps the order of creation out of the comparison.
  const shape = (db: Database.Database) =>
    db
      .prepare("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name")
      .all();
  // The versions from 1 to the one before the latest: if the latest were 4, this would be 1, 2 and
  // 3.
  const earlier = Array.from({ length: latestVersion(SCHEMAS) - 1 }, (_, i) => i + 1);

  it.each(earlier)('brings a file of version %i to the shape of a fresh one', (version) => {
    const fresh = openDb(':memory:', SCHEMAS);
    const expected = shape(fresh);
    fresh.close();
    const file = path.join(dir, 'sandbox.db');
    openDb(file, upTo(version)).close();
    const db = openDb(file, SCHEMAS);
    expect([schemaVersion(db), shape(db)]).toEqual([latestVersion(SCHEMAS), expected]);
    db.close();
  });

  it('a file of version 2 gains the appeals table and keeps its users', () => {
    const file = path.join(dir, 'sandbox.db');
    const versionTwo = SCHEMAS.map((s) => ({
      ...s,
      migrations: Object.fromEntries(Object.entries(s.migrations).filter(([v]) => Number(v) <= 2)),
    }));
    const old = openDb(file, versionTwo);
    insertUser(old);
    // Makes sure the old file really lacks the table; otherwise finding it later would prove
    // nothing.
    expect(tablesOf(old)).not.toContain('appeals');
    old.close();
    const db = openDb(file, SCHEMAS);
    expect(tablesOf(db)).toContain('appeals');
    expect(db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get('u1')).toEqual({ n: 1 });
    db.close();
  });

  it('replaces the placeholder exchanges table of the first sandbox, keeping the users', () => {
    const file = path.join(dir, 'sandbox.db');
    // Opened without openDb, so no version is recorded and the file looks like one from before
    // counting.
    const old = new Database(file);
    old.exec((SCHEMAS[0].migrations[1] as string) + 'CREATE TABLE exchanges (id TEXT PRIMARY KEY, status TEXT);');
    insertUser(old);
    old.close();

    const db = openDb(file, SCHEMAS);
    const columns = (db.prepare("SELECT name FROM pragma_table_info('exchanges')").all() as { name: string }[]).map(
      (c) => c.name,
    );
    // The placeholder had just id and status, so offer_id shows that the full table took its
    // place.
    expect(columns).toContain('offer_id');
    expect(db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get('u1')).toEqual({ n: 1 });
    db.close();
  });
});

describe('versions', () => {
  const schema = (migrations: Schema['migrations']): Schema[] => [{ migrations, clear: [] }];

  it('leaves a failed version undone and the file at the version before', () => {
    const file = path.join(dir, 'v.db');
    openDb(file, schema({ 1: 'CREATE TABLE a (x INTEGER);' })).close();
    // Version 2 creates b and then fails on a table that does not exist. Unless the whole version
    // is undone, b would remain and a later attempt would stumble over it.
    expect(() =>
      openDb(
        file,
        schema({ 1: 'CREATE TABLE a (x INTEGER);', 2: 'CREATE TABLE b (y INTEGER); INSERT INTO nowhere VALUES (1);' }),
      ),
    ).toThrow();
    // A plain connection runs no migrations, so this sees the file exactly as the failure left it.
    const db = new Database(file);
    expect([schemaVersion(db), tablesOf(db)]).toEqual([1, ['a']]);
    db.close();
  });

  it('refuses a database from a newer service', () => {
    const file = path.join(dir, 'v.db');
    openDb(file, schema({ 1: 'CREATE TABLE a (x INTEGER);', 2: 'CREATE TABLE b (y INTEGER);' })).close();
    // The file is at version 2 and these schemas end at 1, so opening must throw rather than work
    // on tables it does not know.
    expect(() => openDb(file, schema({ 1: 'CREATE TABLE a (x INTEGER);' }))).toThrow(/newer/);
  });
});

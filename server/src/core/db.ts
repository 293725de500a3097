import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { checkpointAside } from './checkpoints';
import type { Schema } from './schema';
import { damaged, StartError, startFailure } from './storage';

export type Db = Database.Database;

// The log is cut back to this size once a checkpoint has copied it all back, so a burst never leaves it large.
export const LOG_LIMIT_BYTES = 4 * 1024 * 1024;

/**
 * Opens (or makes) the database, brings it to the schemas' latest version, then seeds it. A file that is empty
 * without having just been made, or that fails SQLite's quick check, is refused as it is: nothing is wiped.
 */
export function openDb(file: string, schemas: readonly Schema[]): Db {
  if (file === ':memory:') {
    const db = new Database(file);
    try {
      return prepareDb(db, schemas);
    } catch (error) {
      db.close();
      throw error;
    }
  }
  let made = false;
  try {
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    made = !fs.existsSync(file);
    if (!made) {
      refuseEmpty(file);
      refuseDamagedLog(file);
      // SQLite would open a file it may not write for reading only, and every write would then fail
      fs.accessSync(file, fs.constants.R_OK | fs.constants.W_OK);
      quickCheck(file);
    }
    const db = new Database(file);
    try {
      db.pragma('journal_mode = WAL');
      // Commits do not wait for the disk, which would stall every request on the one thread: with the log, a crash
      // or power cut can lose the last commits but never leaves half of one.
      db.pragma('synchronous = NORMAL');
      db.pragma(`journal_size_limit = ${LOG_LIMIT_BYTES}`);
      prepareDb(db, schemas);
    } catch (error) {
      db.close();
      throw error;
    }
    checkpointAside(db, file, LOG_LIMIT_BYTES);
    return db;
  } catch (error) {
    if (made) removeIfEmpty(file);
    throw startFailure(error, file);
  }
}

function prepareDb(db: Db, schemas: readonly Schema[]): Db {
  keepStatements(db);
  migrate(db, schemas);
  db.pragma('foreign_keys = ON');
  seedDb(db, schemas);
  return db;
}

/** A file of no bytes holds no sandbox, yet it was someone's: it is never taken for a fresh start. */
function refuseEmpty(file: string): void {
  const size = (f: string) => (fs.existsSync(f) ? fs.statSync(f).size : 0);
  if (size(file) === 0 && size(`${file}-wal`) === 0)
    throw new StartError(
      `${file} is empty (0 bytes), so the accounts it held are not in it; nothing was changed. Restore it from a copy, or move it out of ${path.dirname(path.resolve(file))} to start afresh with an empty sandbox.`,
    );
}

/**
 * SQLite's quick check, on a connection of its own that only reads: closing a connection that may write folds the
 * log into the file and removes it, which would change a damaged file and take away the log a copy belongs with.
 */
function quickCheck(file: string): void {
  const beside = [`${file}-wal`, `${file}-shm`].filter((f) => !fs.existsSync(f));
  let probe: Db | undefined;
  let problems: string[];
  try {
    probe = new Database(file, { readonly: true, fileMustExist: true });
    problems = (probe.pragma('quick_check(5)') as { quick_check: string }[]).map((r) => r.quick_check);
  } finally {
    probe?.close();
    // the empty log and index a reader makes are not left beside a file that is refused
    for (const f of beside) if (fs.existsSync(f) && (f.endsWith('-shm') || fs.statSync(f).size === 0)) fs.rmSync(f);
  }
  if (problems.join() !== 'ok') throw damaged(file, `SQLite's check found: ${problems.join('; ')}`);
}

const WAL_MAGIC = [0x377f0682, 0x377f0683];

/**
 * A log whose header is not one SQLite wrote (damaged, or some other file in its place) would be taken as empty and
 * overwritten by the first commit, losing the commits it held without a word: it is refused as it is.
 */
function refuseDamagedLog(file: string): void {
  const log = `${file}-wal`;
  if (!fs.existsSync(log) || fs.statSync(log).size === 0) return;
  const header = Buffer.alloc(32);
  const fd = fs.openSync(log, 'r');
  let read: number;
  try {
    read = fs.readSync(fd, header, 0, 32, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (read === 32 && WAL_MAGIC.includes(header.readUInt32BE(0)) && walChecksum(header) === header.readBigUInt64BE(24))
    return;
  throw new StartError(
    `${log}, the log of ${path.basename(file)}, is damaged (it does not begin as SQLite writes its log); nothing was changed. Restore ${path.basename(file)} and ${path.basename(log)} together from a copy, or move ${path.basename(log)} and ${path.basename(file)}-shm out of ${path.dirname(path.resolve(file))} to start with the database as it was before the changes the log held.`,
  );
}

/** SQLite's checksum of the log header's first 24 bytes, in the byte order its magic number names. */
function walChecksum(header: Buffer): bigint {
  const bigEndian = (header.readUInt32BE(0) & 1) === 1;
  const word = (at: number) => (bigEndian ? header.readUInt32BE(at) : header.readUInt32LE(at));
  let s0 = 0;
  let s1 = 0;
  for (let at = 0; at < 24; at += 8) {
    s0 = (s0 + word(at) + s1) >>> 0;
    s1 = (s1 + word(at + 4) + s0) >>> 0;
  }
  return (BigInt(s0) << 32n) | BigInt(s1);
}

/** A start that failed before anything was written leaves no empty file behind to be refused next time. */
function removeIfEmpty(file: string): void {
  try {
    if (fs.statSync(file).size === 0)
      for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
  } catch {
    // nothing was made, or it cannot be removed: the next start tells
  }
}

const STATEMENTS_KEPT = 500;

/**
 * Every `db.prepare` of a text compiled before returns that statement again, so a request pays for running its
 * queries, not for compiling them. The few texts built per call (a column list, an IN list) stay within the bound.
 * A statement handed out again is put back in its default mode; one still being iterated is never shared.
 */
function keepStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    const statement = kept.get(source);
    if (statement && !statement.busy) {
      kept.delete(source);
      kept.set(source, statement);
      if (statement.reader) statement.raw(false).pluck(false).expand(false);
      return statement;
    }
    const fresh = compile(source);
    if (statement) return fresh;
    kept.set(source, fresh);
    if (kept.size > STATEMENTS_KEPT) kept.delete(kept.keys().next().value!);
    return fresh;
  }) as Db['prepare'];
}

const rowMakers = new WeakMap<Database.Statement, ((values: unknown[]) => object) | null>();

/**
 * What `statement.all(...params)` answers, with each row read as an array and made into its object here: the
 * driver sets an object's fields one by one, which costs twice the read for a row of a few dozen columns, while
 * a literal of the statement's own column names is one step. Same fields, same order, the last of a repeated name.
 */
export function allRows<T>(statement: Database.Statement, ...params: unknown[]): T[] {
  let make = rowMakers.get(statement);
  if (make === undefined) rowMakers.set(statement, (make = rowMaker(statement.columns().map((c) => c.name))));
  if (!make) return statement.all(...params) as T[];
  try {
    return (statement.raw(true).all(...params) as unknown[][]).map(make) as T[];
  } finally {
    statement.raw(false);
  }
}

/** A literal of the names, quoted as JSON; none for a `__proto__` column, which a literal would take as the prototype. */
function rowMaker(names: string[]): ((values: unknown[]) => object) | null {
  if (names.includes('__proto__')) return null;
  const fields = names.map((name, i) => `${JSON.stringify(name)}: v[${i}]`).join(', ');
  return new Function('v', `return {${fields}};`) as (values: unknown[]) => object;
}

export const schemaVersion = (db: Db) => db.pragma('user_version', { simple: true }) as number;

/** The latest version the schemas know of. */
export const latestVersion = (schemas: readonly Schema[]) => Math.max(0, ...versionsOf(schemas));

const versionsOf = (schemas: readonly Schema[]) =>
  [...new Set(schemas.flatMap((s) => Object.keys(s.migrations).map(Number)))].sort((a, b) => a - b);

// Foreign keys stay off while tables are made or rebuilt (SQLite cannot switch them inside a transaction);
// each version is checked for dangling references before it commits.
function migrate(db: Db, schemas: readonly Schema[]): void {
  const current = schemaVersion(db);
  const versions = versionsOf(schemas);
  if (versions.some((v) => !Number.isInteger(v) || v < 1)) throw new Error('schema versions are whole numbers from 1');
  if (current > latestVersion(schemas))
    throw new StartError(
      `the database is at version ${current}, newer than this service (${latestVersion(schemas)}): start the newer sandbox that wrote it, or move the file aside to start afresh`,
    );
  db.pragma('foreign_keys = OFF');
  for (const version of versions.filter((v) => v > current)) {
    db.transaction(() => {
      for (const schema of schemas) {
        const step = schema.migrations[version];
        if (typeof step === 'string') db.exec(step);
        else step?.(db);
      }
      if ((db.pragma('foreign_key_check') as unknown[]).length)
        throw new Error(`version ${version} leaves rows referring to missing ones`);
      db.pragma(`user_version = ${version}`);
    })();
  }
}

const madeTransactions = new WeakMap<Db, Map<Function, Function>>();

/**
 * `db.transaction(step)` made once per database, for a `step` defined once: the wrapper costs more to build than
 * a small step costs to run, so a transaction taken on every request is built here.
 */
export function transactionOf<A extends unknown[], R>(db: Db, step: (db: Db, ...args: A) => R): (...args: A) => R {
  let made = madeTransactions.get(db);
  if (!made) madeTransactions.set(db, (made = new Map()));
  let transaction = made.get(step) as ((...args: A) => R) | undefined;
  if (!transaction) made.set(step, (transaction = db.transaction((...args: A) => step(db, ...args))));
  return transaction;
}

const seedDb = (db: Db, schemas: readonly Schema[]) =>
  db.transaction(() => schemas.forEach((schema) => schema.seed?.(db)))();

const clearStatement = (entry: string) => (/\s/.test(entry) ? entry : `DELETE FROM ${entry}`);

/** Empties every domain's test data, later schemas first since they may refer to earlier ones, then seeds again. */
export function resetDb(db: Db, schemas: readonly Schema[]): void {
  db.transaction(() => {
    for (const schema of [...schemas].reverse())
      for (const entry of schema.clear) db.prepare(clearStatement(entry)).run();
  })();
  seedDb(db, schemas);
}

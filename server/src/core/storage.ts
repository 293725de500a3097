import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Db } from './db';

// SQLite's answers when a write finds no room: the database or its log cannot grow, or the disk refused a write.
const FULL_CODES = new Set([
  'SQLITE_FULL',
  'SQLITE_IOERR_WRITE',
  'SQLITE_IOERR_FSYNC',
  'SQLITE_IOERR_SHMSIZE',
  'SQLITE_IOERR_TRUNCATE',
  'ENOSPC',
  'EDQUOT',
]);

/** Whether an error means the disk (or the quota) holding the sandbox's files is full. */
export const isStorageFull = (error: unknown) =>
  !!error && typeof error === 'object' && FULL_CODES.has(String((error as { code?: unknown }).code));

/** A start that cannot go on: its message names the file or folder, the cause in plain words and the fix. */
export class StartError extends Error {}

/** What to tell of a file or folder the service could not use at start. */
export function startFailure(error: unknown, file: string): StartError {
  if (error instanceof StartError)
    return error.message.includes(file) ? error : new StartError(`${file}: ${error.message}`);
  const code = String((error as { code?: unknown })?.code ?? '');
  const folder = path.dirname(path.resolve(file));
  const text = String((error as { message?: unknown })?.message ?? error);
  if (isFolder(file))
    return new StartError(
      `${file} is a folder, not a file; nothing was changed. Move or rename that folder (restore the file it stands in place of, if there is a copy), or set SANDBOX_DB to a file in another folder, then start again.`,
    );
  if (isStorageFull(error) || code.startsWith('SQLITE_IOERR'))
    return new StartError(
      `${file} cannot be written: the disk holding ${folder} is full or nearly full (${text}). Free some space on it, then start the sandbox again; nothing was removed.`,
    );
  if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB') return damaged(file, text);
  if (code === 'EACCES' || code === 'EPERM' || code === 'EROFS' || code.startsWith('SQLITE_READONLY'))
    return new StartError(
      `${file} cannot be written: ${writableProblem(folder, file)} (${text}). Give this user write access there, or set SANDBOX_DB to a file in a folder it may write.`,
    );
  if (code === 'SQLITE_CANTOPEN' || code === 'ENOENT' || code === 'ENOTDIR' || code === 'EEXIST')
    return new StartError(
      `${file} cannot be opened: ${writableProblem(folder, file)} (${text}). Set SANDBOX_DB to a file in a folder this user may write, or give it write access to ${folder}.`,
    );
  return new StartError(`${file} could not be opened: ${text}.`);
}

const isFolder = (file: string) => {
  try {
    return fs.statSync(file).isDirectory();
  } catch {
    return false;
  }
};

/** Why a folder or its file cannot be written, as far as the file system tells. */
function writableProblem(folder: string, file: string): string {
  let existing = folder;
  while (!fs.existsSync(existing) && path.dirname(existing) !== existing) existing = path.dirname(existing);
  if (!fs.statSync(existing).isDirectory()) return `${existing} is a file, not a folder`;
  try {
    fs.accessSync(existing, fs.constants.W_OK);
  } catch {
    return `the folder ${existing} is read-only for this user`;
  }
  if (fs.existsSync(file)) {
    try {
      fs.accessSync(file, fs.constants.R_OK | fs.constants.W_OK);
    } catch {
      return `${file} is read-only for this user`;
    }
  }
  return `the folder ${existing} does not let this user make or change files in it`;
}

/** The refusal of a database file that is damaged: restore it or move it aside, nothing is wiped here. */
export const damaged = (file: string, cause: string) =>
  new StartError(
    `${file} is damaged (${cause}); nothing was changed. Restore it from a copy, or move it (with any ${path.basename(file)}-wal and ${path.basename(file)}-shm beside it) out of ${path.dirname(path.resolve(file))} to start afresh with an empty sandbox.`,
  );

const filled = new WeakMap<Db, { prepare: Db['prepare']; exec: Db['exec'] }>();

const fullError = () => new Database.SqliteError('database or disk is full', 'SQLITE_FULL');

/**
 * Test control: every statement that would change the database fails as on a full disk, reads go on. The driver
 * is left as it is; only what this handle prepares from now on is put in its place.
 */
export function fillStorage(db: Db, full: boolean): void {
  const kept = filled.get(db);
  if (!full) {
    if (kept) Object.assign(db, kept);
    filled.delete(db);
    return;
  }
  if (kept) return;
  const own = { prepare: db.prepare, exec: db.exec };
  filled.set(db, own);
  const refuse = () => {
    throw fullError();
  };
  db.prepare = ((source: string) => {
    const statement = own.prepare.call(db, source);
    if (statement.readonly) return statement;
    return { run: refuse, get: refuse, all: refuse, iterate: refuse, reader: statement.reader, readonly: false };
  }) as Db['prepare'];
  db.exec = refuse as Db['exec'];
}

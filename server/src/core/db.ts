import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMAS } from '../schemas';

export type Db = Database.Database;

export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  for (const schema of SCHEMAS) {
    schema.prepare?.(db);
    db.exec(schema.tables);
  }
  seedDb(db);
  return db;
}

const seedDb = (db: Db) => db.transaction(() => SCHEMAS.forEach((schema) => schema.seed?.(db)))();

const clearStatement = (entry: string) => (/\s/.test(entry) ? entry : `DELETE FROM ${entry}`);

/** Empties every domain's test data, later schemas first since they may refer to earlier ones, then seeds again. */
export function resetDb(db: Db): void {
  db.transaction(() => {
    for (const schema of [...SCHEMAS].reverse()) for (const entry of schema.clear) db.prepare(clearStatement(entry)).run();
  })();
  seedDb(db);
}

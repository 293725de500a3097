import type { Db } from './db';

/** What a domain keeps in the database. */
export interface Schema {
  /** `CREATE TABLE IF NOT EXISTS …` statements; a table may refer only to tables of schemas listed before it. */
  tables: string;
  /** Tables the test reset empties (children before parents), or a statement of its own for partial clears. */
  clear: string[];
  /** Runs before the tables are made: mends a database left by an older version. */
  prepare?: (db: Db) => void;
  /** Rows that must exist after opening and after every reset (demo data). */
  seed?: (db: Db) => void;
}

import type { Db } from './db';

/** One step of a schema: statements, or a function for a step that must look at the data first. */
export type Migration = string | ((db: Db) => void);

/** What a domain keeps in the database. */
export interface Schema {
  /**
   * Steps by database version (`PRAGMA user_version`, one count for the whole file). A database runs each
   * version it has not reached yet, every schema's step of that version in list order, in one transaction.
   * A change adds a step under the next free version and never edits a step already released.
   * A step may refer only to tables of schemas listed before it (or made in an earlier version).
   */
  migrations: Record<number, Migration>;
  /** Tables the test reset empties (children before parents), or a statement of its own for partial clears. */
  clear: string[];
  /** Rows that must exist after opening and after every reset (demo data). */
  seed?: (db: Db) => void;
}

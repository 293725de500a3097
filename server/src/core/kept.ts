import { Buffer } from 'node:buffer';
import type { Db } from './db';
import type { Schema } from './schema';

// A revision per owner and scope of everything a list answer shows, moved by each domain's triggers whichever code
// writes: an answer made at a revision stays true until it moves. Revisions come from one counter (the row with an
// empty owner and scope) that a reset keeps, so none is ever given twice.
export const keptSchema: Schema = {
  migrations: {
    6: `
CREATE TABLE IF NOT EXISTS answer_revs (owner_id TEXT NOT NULL, scope TEXT NOT NULL, rev INTEGER NOT NULL, PRIMARY KEY (owner_id, scope)) WITHOUT ROWID;
INSERT OR IGNORE INTO answer_revs (owner_id, scope, rev) VALUES ('', '', 0);
`,
  },
  clear: ["DELETE FROM answer_revs WHERE owner_id != ''"],
};

/** The body of a trigger that moves the revision of `scope` for every owner `owners` selects (as `owner`). */
export const moveRevs = (scope: string, owners: string) => `
  UPDATE answer_revs SET rev = rev + 1 WHERE owner_id = '' AND scope = '';
  INSERT INTO answer_revs (owner_id, scope, rev)
    SELECT owner, '${scope}', (SELECT rev FROM answer_revs WHERE owner_id = '' AND scope = '') FROM (${owners}) WHERE true
    ON CONFLICT (owner_id, scope) DO UPDATE SET rev = excluded.rev;`;

/** Triggers moving `scope` for the owners `owners(row)` selects when a row of `table` comes, changes or goes. */
export const revTriggers = (scope: string, table: string, owners: (row: 'NEW' | 'OLD') => string) => `
CREATE TRIGGER IF NOT EXISTS ${scope}_revs_insert AFTER INSERT ON ${table} BEGIN${moveRevs(scope, owners('NEW'))}
END;
CREATE TRIGGER IF NOT EXISTS ${scope}_revs_update AFTER UPDATE ON ${table} BEGIN${moveRevs(scope, `${owners('NEW')} UNION ${owners('OLD')}`)}
END;
CREATE TRIGGER IF NOT EXISTS ${scope}_revs_delete AFTER DELETE ON ${table} BEGIN${moveRevs(scope, owners('OLD'))}
END;
`;

// Every record of some lists carries the server's time of the call: the answer is kept with a mark in its place,
// then with a stamp of fixed length (an ISO time) that each call overwrites.
const NOW_MARK = '\u0000';
const MARKED = JSON.stringify({ now: NOW_MARK }).slice(1, -1);
const STAMP_PREFIX = '"now":"';
/** Bytes of answers kept at most for one database, every kind of list together; the least recently read go first. */
const MAX_BYTES = 48 * 1024 * 1024;

interface Kept {
  rev: number;
  body: Buffer;
  /** Where each time stamp starts. */
  stamps: number[];
}

const stampText = (now: number) => new Date(now).toISOString();

function stamped(text: string): Omit<Kept, 'rev'> {
  const parts = text.split(MARKED);
  const filler = stampText(0);
  const stamps: number[] = [];
  let at = 0;
  for (const part of parts.slice(0, -1)) {
    at += Buffer.byteLength(part) + STAMP_PREFIX.length;
    stamps.push(at);
    at += filler.length + 1;
  }
  return { body: Buffer.from(parts.join(`${STAMP_PREFIX}${filler}"`)), stamps };
}

/** The revision of `scope` for `owner` (0 before any). */
export const revisionOf = (db: Db, scope: string, owner: string) =>
  (db.prepare('SELECT rev FROM answer_revs WHERE owner_id = ? AND scope = ?').pluck().get(owner, scope) as
    number | undefined) ?? 0;

export type KeptAnswers = ReturnType<typeof createKeptAnswers>;

interface KeptStore {
  entries: Map<string, Kept>;
  bytes: number;
}

// One store per database, so that every kind of list shares the one bound.
const stores = new WeakMap<Db, KeptStore>();

function storeOf(db: Db): KeptStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = { entries: new Map(), bytes: 0 }));
  return store;
}

/**
 * Answers serialised once per revision of `scope` for their owner and reused until it moves. `make(mark)` gives the
 * answer, with `mark` where a record's `now` is; each call writes its own time there.
 */
export function createKeptAnswers(db: Db, scope: string) {
  const store = storeOf(db);
  const kept = store.entries;
  const drop = (id: string) => {
    const old = kept.get(id);
    if (old) store.bytes -= old.body.length;
    kept.delete(id);
  };
  return function answer(owner: string, key: string, make: (mark: string) => unknown, now = Date.now()): Buffer {
    const rev = revisionOf(db, scope, owner);
    const id = `${scope}\u0000${owner}\u0000${key}`;
    let entry = kept.get(id);
    if (entry?.rev !== rev) {
      drop(id);
      entry = { rev, ...stamped(JSON.stringify(make(NOW_MARK))) };
      store.bytes += entry.body.length;
      for (const oldest of kept.keys()) {
        if (store.bytes <= MAX_BYTES) break;
        drop(oldest);
      }
    } else kept.delete(id);
    kept.set(id, entry);
    if (!entry.stamps.length) return entry.body;
    // a copy: an earlier answer may still be on its way out of the kept bytes
    const body = Buffer.from(entry.body);
    const stamp = stampText(now);
    for (const at of entry.stamps) body.write(stamp, at, 'latin1');
    return body;
  };
}

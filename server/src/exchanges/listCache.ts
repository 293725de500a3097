import type { Db } from '../core/db';
import { msg } from '../core/wire';
import { toExchangeJson, type ExchangeView } from './store';

/** The answer of a list: its records as the app reads them, each with `stamp` (or `now`) as the server's time. */
export const listAnswer = (db: Db, rows: ExchangeView[], now: number, stamp?: string) =>
  msg(rows.map((row) => toExchangeJson(db, row, now, stamp)));

// Every record of a list carries the server's time of the call; the answer is kept with a mark in its place.
const NOW_MARK = '\u0000';
const MARKED = JSON.stringify({ now: NOW_MARK }).slice(1, -1);
/** Bytes of answers kept at most; the least recently read go first. */
const MAX_CHARS = 48 * 1024 * 1024;

interface Kept {
  rev: number;
  pieces: string[];
  chars: number;
}

/**
 * A user's list answers, serialised once per revision of their exchanges (`exchange_list_revs`, which the
 * database's triggers move on any change to an exchange, its offer or its parties' shown fields) and reused until
 * it moves; only the time of the call is written into it each time. `rows` reads the list when it must be made.
 */
export type ListCache = ReturnType<typeof createListCache>;

export function createListCache(db: Db) {
  const revOf = db.prepare('SELECT rev FROM exchange_list_revs WHERE user_id = ?').pluck();
  const kept = new Map<string, Kept>();
  let chars = 0;
  const drop = (key: string) => {
    const old = kept.get(key);
    if (old) chars -= old.chars;
    kept.delete(key);
  };
  return function answer(userId: string, key: string, rows: () => ExchangeView[], now: number): string {
    const rev = (revOf.get(userId) as number | undefined) ?? 0;
    const id = `${userId}\u0000${key}`;
    let entry = kept.get(id);
    if (entry?.rev !== rev) {
      drop(id);
      const text = JSON.stringify(listAnswer(db, rows(), now, NOW_MARK));
      entry = { rev, pieces: text.split(MARKED), chars: text.length };
      chars += entry.chars;
      for (const oldest of kept.keys()) {
        if (chars <= MAX_CHARS) break;
        drop(oldest);
      }
    } else kept.delete(id);
    kept.set(id, entry);
    return entry.pieces.join(JSON.stringify({ now: new Date(now).toISOString() }).slice(1, -1));
  };
}

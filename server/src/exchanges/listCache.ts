import type { Db } from '../core/db';
import { createKeptAnswers } from '../core/kept';
import { answerOf, msg } from '../core/wire';
import { toExchangeJson, type ExchangeView } from './store';

/** The answer of a list: its records as the app reads them, each with `stamp` (or `now`) as the server's time. */
export const listAnswer = (db: Db, rows: ExchangeView[], now: number, stamp?: string) =>
  answerOf('exchanges', msg(rows.map((row) => toExchangeJson(db, row, now, stamp))));

export type ListCache = ReturnType<typeof createListCache>;

/**
 * A user's list answers, serialised once per revision of what their exchange records show and reused until it
 * moves; only the time of the call is written into them each time. `rows` reads the list when it must be made.
 */
export function createListCache(db: Db) {
  const kept = createKeptAnswers(db, 'exchanges');
  return (userId: string, key: string, rows: () => ExchangeView[], now: number) =>
    kept(userId, key, (mark) => listAnswer(db, rows(), now, mark), now);
}

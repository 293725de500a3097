/*
 * Checks the database wrapper's reuse of compiled statements and its allRows helper against an
 * in-memory table holding 1 and 2. The tests prepare the same SQL repeatedly and look for traces
 * of earlier use, such as an open iterator or a changed row mode.
 */
import { allRows, openDb } from '../src/core/db';

// A statement is compiled once per database and handed out again; what one caller did to it must not reach the next.
describe('kept statements', () => {
  const db = openDb(':memory:', [
    { migrations: { 1: 'CREATE TABLE t (n INTEGER); INSERT INTO t VALUES (1), (2);' }, clear: [] },
  ]);
  afterAll(() => db.close());
  const SQL = 'SELECT n FROM t ORDER BY n';

  it('gives a fresh statement while the kept one is still being read', () => {
    const seen: number[][] = [];
    // The iterator keeps the first statement busy while the same SQL is prepared and read inside
    // the loop. Each entry is the outer row followed by the full inner result, so row 2 gives [2,
    // 1, 2].
    for (const row of db.prepare(SQL).iterate() as Iterable<{ n: number }>)
      seen.push([row.n, ...(db.prepare(SQL).all() as { n: number }[]).map((r) => r.n)]);
    expect(seen).toEqual([
      [1, 1, 2],
      [2, 1, 2],
    ]);
  });

  it('hands a statement back in its default mode', () => {
    // pluck and raw change how a statement returns its rows, so the plain reads after them would
    // show a mode left behind.
    expect(db.prepare(SQL).pluck().all()).toEqual([1, 2]);
    expect(db.prepare(SQL).all()).toEqual([{ n: 1 }, { n: 2 }]);
    expect(db.prepare(SQL).raw().all()).toEqual([[1], [2]]);
    expect(db.prepare(SQL).get()).toEqual({ n: 1 });
  });

  it.each([
    ['SELECT n, n * 2 AS "double", NULL AS none FROM t ORDER BY n', []],
    ['SELECT n AS a, 1 AS b, n + 10 AS a, ? AS "odd name" FROM t WHERE n > ?', ['x', 0]],
    ['SELECT n AS __proto__, n AS other FROM t', []],
    ['SELECT n FROM t WHERE n > 5', []],
  ])('makes the rows of %s as the driver does', (source, params) => {
    const expected = db.prepare(source).all(...params);
    const rows = allRows<object>(db.prepare(source), ...params);
    expect(rows).toEqual(expected);
    // toEqual ignores the order of keys, so the column order is compared separately.
    expect(rows.map((row) => Object.keys(row))).toEqual(expected.map((row) => Object.keys(row as object)));
    // Reading once more shows that allRows left the statement in its default mode.
    expect(db.prepare(source).all(...params)).toEqual(expected);
  });
});

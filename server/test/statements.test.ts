import { openDb } from '../src/core/db';

// A statement is compiled once per database and handed out again; what one caller did to it must not reach the next.
describe('kept statements', () => {
  const db = openDb(':memory:', [
    { migrations: { 1: 'CREATE TABLE t (n INTEGER); INSERT INTO t VALUES (1), (2);' }, clear: [] },
  ]);
  afterAll(() => db.close());
  const SQL = 'SELECT n FROM t ORDER BY n';

  it('gives a fresh statement while the kept one is still being read', () => {
    const seen: number[][] = [];
    for (const row of db.prepare(SQL).iterate() as Iterable<{ n: number }>)
      seen.push([row.n, ...(db.prepare(SQL).all() as { n: number }[]).map((r) => r.n)]);
    expect(seen).toEqual([
      [1, 1, 2],
      [2, 1, 2],
    ]);
  });

  it('hands a statement back in its default mode', () => {
    expect(db.prepare(SQL).pluck().all()).toEqual([1, 2]);
    expect(db.prepare(SQL).all()).toEqual([{ n: 1 }, { n: 2 }]);
    expect(db.prepare(SQL).raw().all()).toEqual([[1], [2]]);
    expect(db.prepare(SQL).get()).toEqual({ n: 1 });
  });
});

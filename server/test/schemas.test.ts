import { openDb } from '../src/core/db';
import { SCHEMAS } from '../src/schemas';

// A table left out of its domain's `clear` list would carry one scenario's rows into the next after a reset.
describe('the schema list', () => {
  const created = SCHEMAS.flatMap((schema) => [...schema.tables.matchAll(/CREATE TABLE IF NOT EXISTS (\w+)/g)].map((m) => ({ schema, table: m[1] })));

  it.each(created.map(({ schema, table }) => [table, schema] as const))('empties %s on reset', (table, schema) => {
    expect(schema.clear.some((entry) => new RegExp(`^(DELETE FROM )?${table}\\b`).test(entry))).toBe(true);
  });

  it('opens with every listed table and nothing else', () => {
    const db = openDb(':memory:');
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((t) => t.name);
    db.close();
    expect(tables.sort()).toEqual(created.map((c) => c.table).sort());
  });
});

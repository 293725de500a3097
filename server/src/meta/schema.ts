import type { Schema } from '../core/schema';

export const metaSchema: Schema = {
  tables: `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`,
  clear: ['settings'],
};

/*
 * Creates the key-value settings table, whose values are JSON text.
 */
import type { Schema } from '../core/schema';

export const metaSchema: Schema = {
  migrations: {
    1: `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`,
  },
  clear: ['settings'],
};

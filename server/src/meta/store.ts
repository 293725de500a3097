import fs from 'node:fs';
import { REFUSALS } from '../../../contract/refusals';
import type { Db } from '../core/db';
import { ApiError } from '../core/wire';

export function getSetting<T>(db: Db, key: string, fallback: T): T {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as T) : fallback;
}

export function putSetting(db: Db, key: string, value: unknown): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value));
}

export interface Prices {
  coins: { id: string; logo: string; symbol: string; name: string; current_price: number; price_change_24h: number }[];
  palRates: { ngn_xof: number; xof_ngn: number };
}

/** The market file stands in for the price provider; an unreadable file is the provider being down. */
/** One unit of a crypto in dollars at the market's price, 0 for a crypto it does not list. */
export function usdPriceOf(file: string): (crypto: string) => number {
  const { coins } = readPrices(file);
  return (crypto) => coins.find((c) => c.id === crypto)?.current_price ?? 0;
}

export function readPrices(file: string): Prices {
  try {
    const prices = JSON.parse(fs.readFileSync(file, 'utf8')) as Prices;
    if (!Array.isArray(prices.coins)) throw new Error('no coins');
    return prices;
  } catch {
    throw new ApiError(503, REFUSALS.marketUnreachable);
  }
}

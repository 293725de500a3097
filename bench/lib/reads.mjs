// The service's reads by user, timed over 20 connections: an ordinary reader against a near-empty database and a
// full one, interleaved; a merchant with a long history on the full one; and the ordinary reader while that merchant
// reads.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';

import { median } from './figures.mjs';
import { burst, percentile, request } from './load.mjs';
import { ROOT } from './servers.mjs';

const q = (params) => `?params=${encodeURIComponent(JSON.stringify(params))}`;
const board = (currentPage) => q({ type: 'sell', crypto: 'usdt-bep20', dataLimit: 6, currentPage });
const A = '/api/lumorap2p';

/** Every read the app makes, as the app asks it; `who` is { user, exchange } of the reader. */
export const READS = [
  ['user record', () => `${A}/users/id`],
  ['authenticator setup', () => `${A}/auth/enable/totp/steps/1`],
  ['notifications', (who) => `${A}/notifications${q({ filter: { userId: who.user } })}`],
  ['app metadata', () => `${A}/apps/metadata`],
  ['markets', () => `${A}/markets`],
  ['deposits', (who) => `${A}/transactions${q({ type: 'deposit', sector: 'p2p', phone: who.phone })}`],
  ['wallet metadata', () => `${A}/transactions/extra/metadata`],
  ['transfers sent', (who) => `${A}/transfers${q({ sender: who.user })}`],
  ['own offers', (who) => `${A}/offers${q({ emitter: who.user })}`],
  ['offers of a filter', (who) => `${A}/offers/filter/all${q({ emitter: who.user, type: 'sell' })}`],
  ['offer board, first page', () => `${A}/offers/filter/chunk${board(1)}`],
  ['offer board, page 100', () => `${A}/offers/filter/chunk${board(100)}`],
  ['exchanges of a status', (who) => `${A}/exchanges${q({ user: who.user, status: 'ended' })}`],
  ['one exchange', (who) => `${A}/exchanges/${who.exchange}`],
  ['open exchanges', (who) => `${A}/exchanges/list/open${q({ user: who.user })}`],
  ['closed exchanges, paid', (who) => `${A}/exchanges/list/closed${q({ user: who.user, status: 'paid' })}`],
  ['closed exchanges, unpaid', (who) => `${A}/exchanges/list/closed${q({ user: who.user, status: 'unpaid' })}`],
  ['trade metadata', (who) => `${A}/exchanges/extra/metadata${q({ userId: who.user })}`],
  ['merchant statistics', () => `${A}/exchanges/stats/merchant`],
  ['chat messages', (who) => `${A}/messages${q({ exchange: who.exchange })}`],
];

export const CONNECTIONS = 20;
/** The merchant's own calls in flight while the ordinary reader is timed: one app's worth. */
export const HEAVY_BACKGROUND = Number(process.env.BENCH_HEAVY_BACKGROUND ?? 4);
const REQUESTS = Number(process.env.BENCH_READS ?? 1000);
const MIXED_ROUNDS = Number(process.env.BENCH_MIXED_ROUNDS ?? 3);

/** Writes a seeded database file and returns its readers' ids. */
export function seedDatabase(file, scale) {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['bench/lib/seed.ts', file, scale], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`seeding the ${scale} database failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop());
}

async function sessionCookie(origin, agent, userId) {
  const session = await request(origin, agent, { method: 'POST', path: '/__sandbox/session', body: { userId } });
  return [session.headers['set-cookie'] ?? []]
    .flat()
    .map((c) => c.split(';')[0])
    .join('; ');
}

/** A reader signed in on its own connections: `side` is { origin, who }. */
async function readerOn(side, connections = CONNECTIONS) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const cookie = await sessionCookie(side.origin, agent, side.who.user);
  const get = (target) => request(side.origin, agent, { path: target, cookie });
  return { ...side, agent, get, close: () => agent.destroy() };
}

async function timeRead(reader, pathOf) {
  const target = pathOf(reader.who);
  const first = await reader.get(target);
  if (first.status !== 200) throw new Error(`${target} answered ${first.status}: ${first.text.slice(0, 200)}`);
  await burst(100, CONNECTIONS, () => reader.get(target));
  const latencies = await burst(REQUESTS, CONNECTIONS, () => reader.get(target));
  return { p50: percentile(latencies, 50), p99: percentile(latencies, 99), bytes: Buffer.byteLength(first.text) };
}

/** All the reads in turn, `total` calls over `connections`; the latencies. */
function mixed(reader, total, connections) {
  let n = 0;
  return burst(total, connections, () => reader.get(READS[n++ % READS.length][1](reader.who)));
}

/** Calls all the reads in turn on `connections` until `stop()` is true. */
async function readUntil(reader, connections, stopped) {
  let n = 0;
  const lane = async () => {
    while (!stopped()) await reader.get(READS[n++ % READS.length][1](reader.who));
  };
  await Promise.all(Array.from({ length: connections }, lane));
}

/**
 * `sides`: { small, large, heavy }, each { origin, who } (who: { user, phone, exchange }). Returns per read the
 * ordinary reader's p50/p99 on both databases and the heavy merchant's on the full one, and the ordinary reader's
 * mixed p99 on the full database alone and while the merchant reads, interleaved.
 */
export async function readFigures(sides) {
  const readers = {};
  for (const [name, side] of Object.entries(sides)) readers[name] = await readerOn(side);
  const out = { reads: [], ordinary: { alone: [], meanwhile: [] } };
  try {
    for (const [read, pathOf] of READS) {
      const row = { read };
      for (const [name, reader] of Object.entries(readers)) row[name] = await timeRead(reader, pathOf);
      out.reads.push(row);
      const ms = (v) => `${v.toFixed(1)} ms`;
      console.log(
        `${read}: p99 ${ms(row.small.p99)} near-empty, ${ms(row.large.p99)} full; heavy merchant p50 ${ms(row.heavy.p50)}, ` +
          `p99 ${ms(row.heavy.p99)} (${Math.round(row.heavy.bytes / 1024)} KB)`,
      );
    }
    const background = await readerOn(sides.heavy, HEAVY_BACKGROUND);
    try {
      for (let round = 0; round < MIXED_ROUNDS; round += 1) {
        await mixed(readers.large, 100, CONNECTIONS);
        out.ordinary.alone.push(percentile(await mixed(readers.large, REQUESTS, CONNECTIONS), 99));
        let done = false;
        const heavy = readUntil(background, HEAVY_BACKGROUND, () => done);
        await mixed(readers.large, 100, CONNECTIONS);
        out.ordinary.meanwhile.push(percentile(await mixed(readers.large, REQUESTS, CONNECTIONS), 99));
        done = true;
        await heavy;
      }
    } finally {
      background.close();
    }
    console.log(
      `ordinary reader, all reads in turn: p99 ${out.ordinary.alone.map((v) => v.toFixed(1)).join(' ')} ms alone, ` +
        `${out.ordinary.meanwhile.map((v) => v.toFixed(1)).join(' ')} ms while the merchant reads`,
    );
    out.ordinary.aloneP99 = median(out.ordinary.alone);
    out.ordinary.meanwhileP99 = median(out.ordinary.meanwhile);
  } finally {
    Object.values(readers).forEach((r) => r.close());
  }
  return out;
}

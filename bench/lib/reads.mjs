// The service's reads by user, timed over 20 connections against a near-empty database and a full one, interleaved.
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { burst, percentile, request } from './load.mjs';
import { ROOT } from './servers.mjs';

const q = (params) => `?params=${encodeURIComponent(JSON.stringify(params))}`;

/** Each read the app makes for the signed-in user, as the app asks it. */
export const READS = [
  ['user record', () => '/api/lumorap2p/users/id'],
  ['open exchanges', (user) => `/api/lumorap2p/exchanges/list/open${q({ user })}`],
  ['closed exchanges, paid', (user) => `/api/lumorap2p/exchanges/list/closed${q({ user, status: 'paid' })}`],
  ['closed exchanges, unpaid', (user) => `/api/lumorap2p/exchanges/list/closed${q({ user, status: 'unpaid' })}`],
  ['merchant statistics', () => '/api/lumorap2p/exchanges/stats/merchant'],
  ['notifications', (user) => `/api/lumorap2p/notifications${q({ filter: { userId: user } })}`],
  ['own offers', (user) => `/api/lumorap2p/offers${q({ emitter: user })}`],
  [
    'offer board, first page',
    () =>
      `/api/lumorap2p/offers/filter/chunk${q({ type: 'sell', crypto: 'usdt-bep20', dataLimit: 6, currentPage: 1 })}`,
  ],
  [
    'offer board, page 100',
    () =>
      `/api/lumorap2p/offers/filter/chunk${q({ type: 'sell', crypto: 'usdt-bep20', dataLimit: 6, currentPage: 100 })}`,
  ],
];

export const CONNECTIONS = 20;
const REQUESTS = Number(process.env.BENCH_READS ?? 1000);

/** Writes a seeded database file and returns its reader's id. */
export function seedDatabase(file, scale) {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['bench/lib/seed.ts', file, scale], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`seeding the ${scale} database failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop()).reader;
}

async function sessionCookie(origin, agent, userId) {
  const session = await request(origin, agent, { method: 'POST', path: '/__sandbox/session', body: { userId } });
  return [session.headers['set-cookie'] ?? []]
    .flat()
    .map((c) => c.split(';')[0])
    .join('; ');
}

async function timeRead(origin, agent, cookie, pathOf, user) {
  const target = pathOf(user);
  const first = await request(origin, agent, { path: target, cookie });
  if (first.status !== 200) throw new Error(`${target} answered ${first.status}: ${first.text.slice(0, 200)}`);
  await burst(100, CONNECTIONS, () => request(origin, agent, { path: target, cookie }));
  const latencies = await burst(REQUESTS, CONNECTIONS, () => request(origin, agent, { path: target, cookie }));
  return { p50: percentile(latencies, 50), p99: percentile(latencies, 99) };
}

/** `sides`: { small: { origin, reader }, large: { origin, reader } }; returns per read each side's p50/p99. */
export async function readFigures(sides) {
  const agents = {};
  const cookies = {};
  for (const [name, side] of Object.entries(sides)) {
    agents[name] = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    cookies[name] = await sessionCookie(side.origin, agents[name], side.reader);
  }
  const out = [];
  try {
    for (const [read, pathOf] of READS) {
      const row = { read };
      for (const [name, side] of Object.entries(sides))
        row[name] = await timeRead(side.origin, agents[name], cookies[name], pathOf, side.reader);
      out.push(row);
      console.log(`${read}: p99 ${row.small.p99.toFixed(1)} ms near-empty, ${row.large.p99.toFixed(1)} ms full`);
    }
  } finally {
    Object.values(agents).forEach((a) => a.destroy());
  }
  return out;
}

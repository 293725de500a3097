import type { SentPath } from '../../contract/paths';
import type { PathOfMethod } from '../../contract/service';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { seedBulk } from './bulk';
import { get, lastCode, makeApp, malformed, PASSWORD, post, seedUser, sessionFor } from './helpers';
import { TRADER } from './trades';

// Every statement the service runs while users read their own data and trade, as SQLite plans it: each table is
// reached through an index (a SEARCH), never read whole (a SCAN), and no answer is sorted aside (a TEMP B-TREE).
// Such a plan costs what the user's own rows cost, however many other users the sandbox holds.

let app: FastifyInstance;
const statements = new Set<string>();

beforeAll(async () => {
  app = await makeApp();
  seedBulk(app.db, { users: 40, exchanges: 84 });
  const prepare = app.db.prepare.bind(app.db);
  app.db.prepare = ((source: string) => {
    statements.add(source);
    return prepare(source);
  }) as typeof app.db.prepare;
});
afterAll(() => app.close());

/** The plan's steps, with every parameter left unbound (NULL): the plan does not depend on the values here. */
function planOf(source: string): string[] {
  const names = [...new Set([...source.matchAll(/@(\w+)/g)].map((m) => m[1]))];
  const args = names.length
    ? [Object.fromEntries(names.map((n) => [n, null]))]
    : Array((source.match(/\?/g) ?? []).length).fill(null);
  return (app.db.prepare(`EXPLAIN QUERY PLAN ${source}`).all(...args) as { detail: string }[]).map((r) => r.detail);
}

// A search must start from a key of few rows (an id, a user, an address), not from a status shared by many.
const KEY = /^(\w+_)?(id|uid|hash|recipient|key|email|phone|user_name)$/;
const searchesByKey = (step: string) => {
  const first = /^SEARCH \w+ USING .*\((\w+)[=<>]/.exec(step)?.[1];
  return !first || KEY.test(first) || first === 'rowid';
};
const costly = (step: string) =>
  (/^SCAN /.test(step) && step !== 'SCAN CONSTANT ROW') ||
  /TEMP B-TREE/.test(step) ||
  (step.startsWith('SEARCH') && !searchesByKey(step));
// SQLite plans with the value bound to a bare `LIMIT ?`, so it compiles such a statement again at every run.
const bareLimit = (source: string) => /\bLIMIT\s+[?@:$]/i.test(source);
// The one read by status: the exchanges overdue for expiry, which it expires, so it finds none the next time.
const SWEEPS = ["SELECT * FROM exchanges WHERE status = 'waiting' AND created_at <= ?"];

async function userReads(userId: string, cookie: string, exchangeId: string) {
  // Rows of many paths in one table: each filter is the contract's, but one type cannot hold them all.
  const reads: [SentPath<PathOfMethod<'GET'>>, unknown?][] = [
    ['users/id'],
    ['exchanges/list/open', { user: userId }],
    ['exchanges/list/closed', { user: userId, status: 'paid' }],
    ['exchanges/list/closed', { user: userId, status: 'unpaid' }],
    ['exchanges/stats/merchant'],
    ['exchanges/extra/metadata', { userId }],
    ['notifications'],
    ['notifications', { filter: { read: false } }],
    ['offers'],
    ['offers', { deleted: false }],
    ['offers/filter/all', { emitter: userId, type: 'sell', crypto: 'usdt-bep20' }],
    ['exchanges'],
    ['exchanges', { status: 'ended' }],
    [`exchanges/${exchangeId}`],
    ['transactions', { type: 'deposit' }],
    ['transfers', { sender: userId }],
    ['transfers', { receiver: userId }],
    ['messages', { exchange: exchangeId }],
  ];
  for (const [path, params] of reads)
    expect([path, (await get(app, path, malformed(params), { cookie })).statusCode]).toEqual([path, 200]);
}

it('reaches every table of a read by user through an index, with no sort of its own', async () => {
  const reader = await sessionFor(app, 'bulk-user-0');
  await userReads('bulk-user-0', reader, 'bulk-exchange-0');

  // Signing in (pending login, code, outbox by recipient), the sessions, a code of the security settings.
  const user = await seedUser(app, TRADER);
  const step1 = await post(app, 'auth/signin/password', { password: PASSWORD, deviceId: 'test', email: user.email });
  const ROTP = await lastCode(app, user.email);
  const step2 = await post(app, 'auth/signin/otp', { userId: user.id, ROTP, ticket: step1.json().data.ticket });
  expect(step2.statusCode).toBe(200);
  const cookie = step2.cookies.map((c) => `${c.name}=${c.value}`).join('; ');
  expect((await post(app, 'auth/code', { to: user.email, scope: 'secureTransaction' }, { cookie })).statusCode).toBe(
    200,
  );

  // A trade from the offer to the release: the stage calls, their room and their answers.
  const seller = await seedUser(app, TRADER);
  const sellerCookie = await sessionFor(app, seller.id);
  const offer = await post(
    app,
    'offers/create',
    {
      crypto: 'usdt-bep20',
      type: 'sell',
      quantity: '10',
      price: '600',
      address: 'emitter-addr',
      lowerLimit: '0.1',
      upperLimit: '10',
    },
    { cookie: sellerCookie },
  );
  const taken = await post(
    app,
    'exchanges/create',
    { offerStringId: offer.json().data.msg._id, quantity: '2', address: 'taker-addr', idempotencyKey: randomUUID() },
    { cookie },
  );
  const exchangeId = taken.json().data.msg._id;
  expect(
    (await post(app, `escrow/notify/${exchangeId}`, { id: exchangeId, message: 'attached' }, { cookie: sellerCookie }))
      .statusCode,
  ).toBe(200);
  expect((await post(app, `escrow/release/${exchangeId}`, undefined, { cookie })).statusCode).toBe(200);
  expect((await post(app, 'users/judge', { userId: user.id, exchangeId, jmt: 'good' }, { cookie })).statusCode).toBe(
    200,
  );
  await userReads(user.id, cookie, exchangeId);

  // Signing out, then every session and pending login of the user ended at once.
  expect((await post(app, 'auth/signout', {}, { cookie })).statusCode).toBe(200);
  expect(
    (await app.inject({ method: 'POST', url: '/__sandbox/revoke', payload: { userId: user.id } })).statusCode,
  ).toBe(200);

  const offenders = [...statements]
    .filter((source) => !SWEEPS.includes(source))
    .map((source) => ({ source, plan: planOf(source) }))
    .filter(({ plan }) => plan.some(costly));
  expect(offenders).toEqual([]);
  expect(statements.size).toBeGreaterThan(40);
  expect([...statements].filter(bareLimit)).toEqual([]);
});

it('counts a board page in the index of live offers and reads only the rows of the page', async () => {
  const before = new Set(statements);
  const cookie = await sessionFor(app, 'bulk-user-0');
  const page = await get(
    app,
    'offers/filter/chunk',
    { type: 'sell', crypto: 'usdt-bep20', dataLimit: 6, currentPage: 5 },
    { cookie },
  );
  expect(page.json().data.msg).toHaveLength(6);
  const board = [...statements].filter((source) => !before.has(source) && /OFFSET/.test(source));
  expect(board.filter(bareLimit)).toEqual([]);
  expect(board.map(planOf)).toEqual([
    [
      'CO-ROUTINE page',
      'SEARCH offers USING INDEX offers_live_board (type=? AND crypto=?)',
      'SCAN page',
      'SEARCH o USING INTEGER PRIMARY KEY (rowid=?)',
      'SEARCH u USING INDEX sqlite_autoindex_users_1 (id=?)',
    ],
  ]);
});

it('filters the board by side and asset in the index of live offers, in its order, with no sort of its own', async () => {
  const before = new Set(statements);
  const cookie = await sessionFor(app, 'bulk-user-0');
  const all = await get(app, 'offers/filter/all', { type: 'sell', crypto: 'usdt-bep20' }, { cookie });
  expect(all.statusCode).toBe(200);
  const reads = [...statements].filter((source) => !before.has(source) && /FROM offers o/.test(source));
  expect(reads.filter(bareLimit)).toEqual([]);
  expect(reads.map(planOf)).toEqual([
    [
      'SEARCH o USING INDEX offers_live_board (type=? AND crypto=?)',
      'SEARCH u USING INDEX sqlite_autoindex_users_1 (id=?)',
    ],
  ]);
});

import type { FastifyInstance } from 'fastify';
import { listAnswer } from '../src/exchanges/listCache';
import { CLOSED_STATUSES, listOpenExchanges, listUserExchanges } from '../src/exchanges/listStore';
import { EXCHANGE_STATUSES, type ExchangeStatus } from '../src/exchanges/schema';
import { get, insertExchangeRow, makeApp } from './helpers';
import { trader, type Trader } from './trades';

// A merchant with a long history: the kept answers must be the records the uncached query makes, before and after
// every kind of change a record shows.
let app: FastifyInstance;
let merchant: Trader;
let peers: Trader[];
const STATUS_CYCLE: ExchangeStatus[] = ['waiting', 'accepted', 'ended', 'ended', 'cancelled', 'expired'];

beforeAll(async () => {
  app = await makeApp();
  merchant = await trader(app);
  peers = await Promise.all([0, 1, 2].map(() => trader(app)));
  app.db.transaction(() => {
    for (let i = 0; i < 240; i += 1) {
      const peer = peers[i % peers.length];
      const [buyerId, sellerId] = i % 2 ? [merchant.id, peer.id] : [peer.id, merchant.id];
      insertExchangeRow(app, { id: `long-${i}`, buyerId, sellerId, status: STATUS_CYCLE[i % STATUS_CYCLE.length] });
    }
  })();
});
afterAll(() => app.close());

const dropNow = (records: { now: string }[]) => records.map(({ now: _now, ...rest }) => rest);

/** Each list the app reads, as the service answers it and as the query path without kept answers makes it. */
const LISTS: (readonly [string, string, object, () => ReturnType<typeof listUserExchanges>])[] = [
  ['open', 'exchanges/list/open', {}, () => listOpenExchanges(app.db, merchant.id)],
  ...(['paid', 'unpaid'] as const).map(
    (status) =>
      [
        `closed ${status}`,
        'exchanges/list/closed',
        { status },
        () => listUserExchanges(app.db, merchant.id, CLOSED_STATUSES[status]),
      ] as const,
  ),
  ['all', 'exchanges', {}, () => listUserExchanges(app.db, merchant.id, EXCHANGE_STATUSES)],
  ['ended', 'exchanges', { status: 'ended' }, () => listUserExchanges(app.db, merchant.id, ['ended'])],
];

async function expectSameRecords() {
  for (const [, path, params, uncached] of LISTS) {
    const res = await get(app, path, { user: merchant.id, ...params }, { cookie: merchant.cookie });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const served = res.json().data.msg as { now: string }[];
    const now = Date.parse(served[0]?.now ?? new Date().toISOString());
    served.forEach((record) => expect(record.now).toBe(new Date(now).toISOString()));
    expect(dropNow(served)).toEqual(dropNow(listAnswer(app.db, uncached(), now).data.msg));
  }
}

test('a long history answers the same records as the uncached query, twice and after every kind of change', async () => {
  await expectSameRecords();
  // a second read comes from the kept answers
  await expectSameRecords();
  const changes: [string, () => void][] = [
    ['an exchange moves', () => app.db.prepare("UPDATE exchanges SET status = 'ended' WHERE id = 'long-1'").run()],
    ['an offer changes', () => app.db.prepare("UPDATE offers SET quantity_atoms = 1 WHERE id = 'offer-long-2'").run()],
    ['a party is rated', () => app.db.prepare('UPDATE users SET like_number = 7 WHERE id = ?').run(peers[0].id)],
    [
      'a party is renamed',
      () => app.db.prepare("UPDATE users SET user_name = 'renamed' WHERE id = ?").run(peers[1].id),
    ],
    [
      'a new exchange',
      () => insertExchangeRow(app, { id: 'long-new', buyerId: peers[2].id, sellerId: merchant.id, status: 'accepted' }),
    ],
    ['an exchange goes', () => app.db.prepare("DELETE FROM exchanges WHERE id = 'long-3'").run()],
  ];
  for (const [, change] of changes) {
    change();
    await expectSameRecords();
  }
  const names = (await get(app, 'exchanges', { user: merchant.id }, { cookie: merchant.cookie })).json().data.msg;
  expect(names.some((e: { buyer: { userName: string } }) => e.buyer.userName === 'renamed')).toBe(true);
});

test('a reset of the test data leaves no kept answer behind', async () => {
  const before = await get(app, 'exchanges/list/open', { user: merchant.id }, { cookie: merchant.cookie });
  expect(before.json().data.msg.length).toBeGreaterThan(0);
  const reset = await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect(reset.statusCode).toBeLessThan(300);
  const again = await trader(app);
  const res = await get(app, 'exchanges/list/open', { user: again.id }, { cookie: again.cookie });
  expect(res.json().data.msg).toEqual([]);
});

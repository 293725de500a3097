/*
 * Compares the lists and figures the routes answer with the same ones built straight from the
 * stores, so that a kept answer gone stale shows as a difference. One history is seeded for the
 * whole suite and the tests share it in order. The first edits rows step by step and compares
 * after each edit, the second works on the exchanges as the first left them, and the last resets
 * the data.
 */
import type { SentPath } from '../../contract/paths';
import type { PathOfMethod } from '../../contract/service';
import type { FastifyInstance } from 'fastify';
import { listAnswer } from '../src/exchanges/listCache';
import {
  CLOSED_STATUSES,
  listOpenExchanges,
  listUserExchanges,
  MERCHANT_WINDOW_MS,
  merchantStats,
} from '../src/exchanges/listStore';
import { findUser } from '../src/users/store';
import { EXCHANGE_STATUSES, type ExchangeStatus } from '../src/exchanges/schema';
import { tradeStats } from '../src/exchanges/store';
import { listMessages } from '../src/messages/store';
import { listNotifications } from '../src/notifications/records';
import { listTx, txJson } from '../src/transactions/store';
import { listTransfers } from '../src/transfers/store';
import { get, insertExchangeRow, makeApp, malformed } from './helpers';
import { trader, type Trader } from './trades';

// A merchant with a long history: the kept answers must be the records the uncached query makes, before and after
// every kind of change a record shows.
let app: FastifyInstance;
let merchant: Trader;
let peers: Trader[];
/**
 * Ended stands at an even and at an odd index, so the merchant has ended exchanges both as seller
 * and as buyer: 40 of each over the 240 rows.
 */
const STATUS_CYCLE: ExchangeStatus[] = ['waiting', 'accepted', 'ended', 'ended', 'cancelled', 'expired'];

beforeAll(async () => {
  app = await makeApp();
  merchant = await trader(app);
  peers = await Promise.all([0, 1, 2].map(() => trader(app)));
  // One transaction holds the whole seed, so a failing insert leaves no half-built history and the
  // rows are not committed one by one.
  app.db.transaction(() => {
    for (let i = 0; i < 240; i += 1) {
      const peer = peers[i % peers.length];
      // Even rows make the merchant the seller, odd rows the buyer. The cycle of 6 is a multiple
      // of both 2 and 3, so a place in it keeps its side and its peer: rows 3 and 9 are both
      // ended, with the merchant buying from the first peer.
      const [buyerId, sellerId] = i % 2 ? [merchant.id, peer.id] : [peer.id, merchant.id];
      insertExchangeRow(app, { id: `long-${i}`, buyerId, sellerId, status: STATUS_CYCLE[i % STATUS_CYCLE.length] });
    }
    for (let i = 0; i < 120; i += 1) {
      // Rows of one table lie a minute apart, so no two share a timestamp and sorting them by time
      // has a single answer.
      const at = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
      const peer = peers[i % peers.length].id;
      // Every third notice is unread, 40 of the 120, so the filter on read: false has rows to
      // leave out.
      app.db
        .prepare(
          'INSERT INTO notifications (id, user_id, notif_id, header, body, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(`n-${i}`, merchant.id, `N${i}`, 'Header', 'Body', i % 3 ? 1 : 0, at);
      // Deposits fall on even rows and withdrawals on odd ones, 60 of each, so either type filter
      // has to leave half of them out.
      app.db
        .prepare(
          `INSERT INTO transactions (id, tx_uid, user_id, type, network, amount_minor, fee_minor, total_minor, balance_minor, status, created_at)
           VALUES (?, ?, ?, ?, 'orange', 5000, 50, 5050, 5000, 'completed', ?)`,
        )
        .run(`t-${i}`, `T${i}`, merchant.id, i % 2 ? 'withdraw' : 'deposit', at);
      const [sender, receiver] = i % 2 ? [merchant.id, peer] : [peer, merchant.id];
      app.db
        .prepare(
          `INSERT INTO transfers (id, tr_uid, sender_id, receiver_id, amount_minor, method, narration, status, created_at)
           VALUES (?, ?, ?, ?, 2500, 'email', 'Rent', 'completed', ?)`,
        )
        .run(`tr-${i}`, `TR${i}`, sender, receiver, at);
      // Messages take their time in milliseconds, where the three inserts above take ISO text. All
      // 120 hang on long-0, in which the first peer buys and the merchant sells, so both senders
      // are parties to it.
      app.db
        .prepare('INSERT INTO messages (id, exchange_id, sender_id, text, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(`m-${i}`, 'long-0', i % 2 ? merchant.id : peers[0].id, `Message ${i}`, Date.UTC(2026, 0, 1) + i);
    }
  })();
});
afterAll(() => app.close());

/**
 * now is the time of answering, so it differs between two answers that hold the same records and
 * has to go before they are compared.
 */
const dropNow = (records: { now: string }[]) => records.map(({ now: _now, ...rest }) => rest);

// Rows of many paths in one table: each filter is the contract's, but one type cannot hold them all.
type ListPath = SentPath<PathOfMethod<'GET'>>;

/** Each list the app reads, as the service answers it and as the query path without kept answers makes it. */
const LISTS: (readonly [string, ListPath, object, () => ReturnType<typeof listUserExchanges>])[] = [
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

/** The other lists of a long history, and the trade figures. */
const OTHERS: (readonly [ListPath, object, () => unknown])[] = [
  ['notifications', { filter: { userId: '' } }, () => listNotifications(app.db, merchant.id)],
  ['notifications', { filter: { userId: '', read: false } }, () => listNotifications(app.db, merchant.id, false)],
  [
    'transactions',
    { type: 'deposit', sector: 'p2p', phone: '' },
    () => listTx(app.db, merchant.id, 'deposit').map(txJson),
  ],
  [
    'transactions',
    { type: 'withdraw', sector: 'p2p', phone: '' },
    () => listTx(app.db, merchant.id, 'withdraw').map(txJson),
  ],
  ['transfers', { sender: '' }, () => listTransfers(app.db, merchant.id, 'sender')],
  ['transfers', { receiver: '' }, () => listTransfers(app.db, merchant.id, 'receiver')],
  ['messages', { exchange: 'long-0' }, () => listMessages(app.db, 'long-0')],
  ['exchanges/extra/metadata', { userId: '' }, () => tradeStats(app.db, merchant.id)],
];
// the user named in a filter is the merchant
const own = (params: object): object =>
  JSON.parse(JSON.stringify(params).replaceAll('""', JSON.stringify(merchant.id)));

async function expectSameRecords() {
  // uncached is a function because app and merchant do not exist yet when the tables of lists are
  // built. Calling it here, after the served answer has come, also makes it read the rows as the
  // latest change left them.
  for (const [path, params, uncached] of OTHERS) {
    const res = await get(app, path, malformed(own(params)), { cookie: merchant.cookie });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.msg).toEqual(uncached());
  }
  for (const [, path, params, uncached] of LISTS) {
    const res = await get(app, path, malformed({ user: merchant.id, ...params }), { cookie: merchant.cookie });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const served = res.json().data.msg as { now: string }[];
    // The moment of the served answer is read from its first record and handed to listAnswer
    // below, so that both sides are built for the same time. An empty list has no record to read
    // it from, and the current time will do.
    const now = Date.parse(served[0]?.now ?? new Date().toISOString());
    // Records of one answer must share a single time, written exactly as toISOString writes it,
    // even where the records themselves were kept from an earlier read.
    served.forEach((record) => expect(record.now).toBe(new Date(now).toISOString()));
    expect(dropNow(served)).toEqual(dropNow(listAnswer(app.db, uncached(), now).data.msg));
  }
}

test('a long history answers the same records as the uncached query, twice and after every kind of change', async () => {
  await expectSameRecords();
  // a second read comes from the kept answers
  await expectSameRecords();
  // No change is undone, so later ones meet rows already altered. The updates are plain SQL and
  // not calls of the store's functions, so the lists have to follow changes that no store function
  // made. For example, long-1 goes from accepted to ended and must then appear in the ended list.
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
    ['a notice is read', () => app.db.prepare("UPDATE notifications SET read = 1 WHERE id = 'n-0'").run()],
    ['a notice goes', () => app.db.prepare("DELETE FROM notifications WHERE id = 'n-1'").run()],
    ['an operation settles', () => app.db.prepare("UPDATE transactions SET status = 'failed' WHERE id = 't-2'").run()],
    [
      'a transfer comes',
      () =>
        app.db
          .prepare(
            `INSERT INTO transfers (id, tr_uid, sender_id, receiver_id, amount_minor, method, narration, status, created_at)
             VALUES ('tr-new', 'TRNEW', ?, ?, 100, 'email', 'Late', 'completed', '2027-01-01T00:00:00.000Z')`,
          )
          .run(peers[2].id, merchant.id),
    ],
    [
      'a message comes',
      () =>
        app.db
          .prepare(
            `INSERT INTO messages (id, exchange_id, sender_id, text, created_at) VALUES ('m-new', 'long-0', ?, 'Late', ?)`,
          )
          .run(peers[0].id, Date.now()),
    ],
    // the sender of long-0's messages and a party of transfers
    [
      'a sender is renamed',
      () => app.db.prepare("UPDATE users SET user_name = 'sender' WHERE id = ?").run(peers[0].id),
    ],
  ];
  // Comparing after each change ties a stale list to the change that caused it. It also reads the
  // lists again before the next change, so that there is a recent answer which could go stale.
  for (const [, change] of changes) {
    change();
    await expectSameRecords();
  }
  // The checks above set one answer against another and would miss a fault common to both, so this
  // one looks for the new name itself. The renamed peer is the buyer in exchanges such as long-4.
  const names = (await get(app, 'exchanges', { user: merchant.id }, { cookie: merchant.cookie })).json().data.msg;
  expect(names.some((e: { buyer: { userName: string } }) => e.buyer.userName === 'renamed')).toBe(true);
});

test('the merchant figures, though kept, follow the window edge and every change', () => {
  const now = Date.now();
  // The time is an argument, so the window can be moved without a fake clock, and the user is
  // looked up again for each call.
  const passed = (at: number) =>
    merchantStats(app.db, findUser(app.db, merchant.id)!, () => 1, at).passedExchangesDemand;
  expect(passed(now)).toBe(true);
  // The same question at the same moment: whether the figure is worked out again or kept from the
  // line above, it must not change.
  expect(passed(now)).toBe(true);
  // every counted exchange has left the window
  expect(passed(now + MERCHANT_WINDOW_MS + 60_000)).toBe(false);
  // Cancelling the merchant's ended purchases leaves the sales alone to count towards the figure.
  app.db.prepare("UPDATE exchanges SET status = 'cancelled' WHERE status = 'ended' AND buyer_id = ?").run(merchant.id);
  // Dating the remaining sales to now puts them inside the window, so that their number decides
  // and not their age.
  app.db.prepare("UPDATE exchanges SET created_at = ? WHERE status = 'ended' AND seller_id = ?").run(now, merchant.id);
  const left = app.db
    .prepare("SELECT COUNT(*) FROM exchanges WHERE status = 'ended' AND seller_id = ?")
    .pluck()
    .get(merchant.id) as number;
  // The first test deleted long-3 and turned long-1 to ended, both purchases, so 40 ended
  // purchases and 40 ended sales came into this test. With the purchases cancelled 40 are left,
  // fewer than 50, and the answer for the very same moment must turn from true to false.
  expect(passed(now)).toBe(left >= 50);
});

test('a reset of the test data leaves no kept answer behind', async () => {
  // This read gives the service an open list to keep; without it the check after the reset could
  // pass with nothing ever kept.
  const before = await get(app, 'exchanges/list/open', { user: merchant.id }, { cookie: merchant.cookie });
  expect(before.json().data.msg.length).toBeGreaterThan(0);
  const reset = await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect(reset.statusCode).toBeLessThan(300);
  // The new trader takes part in no exchange, so a record in the list below could only be left
  // from before the reset.
  const again = await trader(app);
  const res = await get(app, 'exchanges/list/open', { user: again.id }, { cookie: again.cookie });
  expect(res.json().data.msg).toEqual([]);
});

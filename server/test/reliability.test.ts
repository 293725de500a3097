/*
 * Runs the service over HTTP through a full disk, a restart with an operation pending and escrow
 * steps sent twice, and checks that an appeal ends along with its exchange. Traders act through
 * call and read, control drives the sandbox's switches, and results are taken both from the
 * answers and straight from the app's database. Apps made by open go on a shared list that the
 * teardown empties. Operator answers come after a delay, so tests wait with settle or until before
 * they look.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import { isStorageFull } from '../src/core/storage';
import * as D from './desk';
import { makeApp } from './helpers';
import { balances, call, clock, listen, publish, read, settle, statusOf, take, trader, type Trader } from './trades';

const apps: FastifyInstance[] = [];
afterEach(async () => {
  // splice empties the list as it hands the apps over, so the next test starts with none and no
  // app is closed twice.
  await Promise.all(apps.splice(0).map((a) => a.close()));
});
async function open(options: Parameters<typeof makeApp>[0] = {}) {
  const app = await makeApp(options);
  apps.push(app);
  return { app, base: await listen(app) };
}
const control = (app: FastifyInstance, url: string, payload: object) =>
  app.inject({ method: 'POST', url: `/__sandbox/${url}`, payload });
const txOf = (app: FastifyInstance, userId: string) =>
  app.db.prepare('SELECT status FROM transactions WHERE user_id = ?').all(userId) as { status: string }[];
/**
 * Looks every 20 ms and gives up quietly after about ms milliseconds; it does not throw, so the
 * assertion that follows it is what reports a state never reached.
 */
const until = async (check: () => boolean, ms = 3000) => {
  for (let waited = 0; !check() && waited < ms; waited += 20) await settle(20);
};
/**
 * The amount is in whole units, while balances count hundredths. Tests pass a different key for
 * each deposit that is meant to be a new one.
 */
const deposit = (base: string, who: Trader, key: string) =>
  call(base, who, 'transactions/deposit', { amount: 5000, network: 'mtnMomo', idempotencyKey: key });

it('recognises the full-disk error SQLite itself gives', () => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (x TEXT)');
  // The page limit is set to the pages already in use, so the database cannot grow, and the
  // 100,000 characters inserted below do not fit in it.
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
  // Hands back the thrown error itself; if the insert went through, the result would be undefined
  // and the check on it would fail.
  const error = (() => {
    try {
      db.prepare('INSERT INTO t VALUES (?)').run('x'.repeat(100_000));
    } catch (e) {
      return e;
    }
  })();
  db.close();
  expect(isStorageFull(error)).toBe(true);
});

describe('a full disk', () => {
  it('keeps the service up and answering reads, refuses writes as storage full, and settles once there is room', async () => {
    const { app, base } = await open({ operatorDelayMs: 30 });
    const seller = await trader(app, { userName: 'kofi' });
    const buyer = await trader(app, { userName: 'ama' });
    const offerId = await publish(base, seller);
    const exchangeId = await take(base, buyer, offerId);
    // Taken once the trade is open and before the deposit, so that later differences come from the
    // deposit alone.
    const before = balances(app, buyer.id);

    expect((await deposit(base, buyer, 'deposit-0001')).status).toBe(200);
    // the operator's answer comes while the disk is full: the settlement fails, and fails again, waiting for room
    expect((await control(app, 'storage', { full: true })).statusCode).toBe(200);
    // 400 ms is many times the operator's delay of 30 ms, which leaves time for the answer to
    // arrive and for the settlement to be tried.
    await settle(400);
    expect(txOf(app, buyer.id)).toEqual([{ status: 'pending' }]);

    const reads = await Promise.all([
      fetch(`${base}/api/lumorap2p/users/id`, { headers: { cookie: buyer.cookie } }),
      read(base, buyer, 'transactions', { type: 'deposit' }),
      read(base, buyer, 'exchanges/list/open', { user: buyer.id }),
      read(base, buyer, 'messages', { exchange: exchangeId }),
      read(base, buyer, 'notifications', { filter: { userId: buyer.id } }),
    ]);
    expect(reads.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    expect((await D.supportPage(base, buyer)).status).toBe(200);
    expect((await fetch(`${base}/sandbox/desk`)).status).toBe(200);

    // The four writes touch different domains: money, messages, escrow and offers. Each must get
    // the same 507, whichever table it would have written to.
    const writes = await Promise.all([
      deposit(base, buyer, 'deposit-0002'),
      call(base, buyer, `messages/post/${exchangeId}`, { id: exchangeId, text: 'hello' }),
      call(base, seller, `escrow/notify/${exchangeId}`, { id: exchangeId, message: 'attached' }),
      call(base, seller, 'offers/create', {
        ...{ crypto: 'btc-btc', type: 'buy', quantity: '1', price: '600' },
        ...{ address: 'addr', lowerLimit: '0.1', upperLimit: '1' },
      }),
    ]);
    expect(writes.map((w) => [w.status, w.error])).toEqual(Array(4).fill([507, 'Storage full']));
    // A refused write must leave nothing half done: the escrow notice has not moved the exchange
    // on, and no balance has changed.
    expect([statusOf(app, exchangeId), balances(app, buyer.id)]).toEqual(['waiting', before]);

    await control(app, 'storage', { full: false });
    // No request is sent again for the first deposit; making room must be enough for its
    // settlement to go through.
    await until(() => txOf(app, buyer.id)[0].status !== 'pending');
    // A single row also shows that the refused deposit-0002 left no transaction behind.
    expect(txOf(app, buyer.id)).toEqual([{ status: 'completed' }]);
    // One deposit of 5000 adds 5000 × 100 = 500000 to the available balance, and the other fields
    // stay as they were.
    expect(balances(app, buyer.id)).toEqual({ ...before, available: before.available + 5000 * 100 });
    expect(
      (await call(base, seller, `escrow/notify/${exchangeId}`, { id: exchangeId, message: 'attached' })).status,
    ).toBe(200);
  });
});

describe('a planned outcome across a restart', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-plan-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('fails the pending operation and the next ones it was planned for, not "completed"', async () => {
    const dbPath = path.join(dir, 'sandbox.db');
    // A delay of a minute keeps the deposit pending until the app is closed. The file on disk is
    // what carries it, and the plan, to the next app.
    let { app, base } = await open({ dbPath, operatorDelayMs: 60_000 });
    const who = await trader(app);
    await control(app, 'operator/plan', { userId: who.id, outcome: 'failed', times: 2 });
    expect((await deposit(base, who, 'deposit-0001')).status).toBe(200);
    // The app leaves the list as it is closed, so the teardown does not close it again, and the
    // file is released before the second app opens it.
    await apps.pop()!.close();

    ({ app, base } = await open({ dbPath, operatorDelayMs: 20 }));
    await until(() => txOf(app, who.id)[0].status !== 'pending');
    expect((await deposit(base, who, 'deposit-0002')).status).toBe(200);
    expect((await deposit(base, who, 'deposit-0003')).status).toBe(200);
    await until(() => txOf(app, who.id).every((t) => t.status !== 'pending'));
    // The plan covers two operations: the deposit pending at the restart uses the first,
    // deposit-0002 the second, and deposit-0003 completes as usual.
    expect(txOf(app, who.id).map((t) => t.status)).toEqual(['failed', 'failed', 'completed']);
  });
});

describe('a party repeating an escrow step it took', () => {
  // Each row gives the step, the party entitled to it and the status the exchange has afterwards.
  // Both notices leave it 'accepted', so the status alone does not tell them apart.
  it.each([
    ['attach', 'seller', 'accepted'],
    ['cryptosSent', 'seller', 'accepted'],
    ['release', 'buyer', 'ended'],
    ['cancel', 'seller', 'cancelled'],
  ] as const)('%s: the repeat answers the exchange as it stands and moves nothing', async (action, by, stage) => {
    const { app, base } = await open();
    const seller = await trader(app);
    const buyer = await trader(app);
    const id = await take(base, buyer, await publish(base, seller));
    const step = {
      attach: () => call(base, seller, `escrow/notify/${id}`, { id, message: 'attached' }),
      cryptosSent: () => call(base, seller, `escrow/notify/${id}`, { id, message: 'cryptos sent' }),
      release: () => call(base, buyer, `escrow/release/${id}`),
      cancel: () => call(base, seller, `escrow/cancel/${id}`),
    };
    // Brings the exchange to the point where the step is due: a cancel is made while it is still
    // waiting, 'cryptos sent' follows the attachment, and a release follows both.
    if (action !== 'cancel') await step.attach();
    if (action === 'release') await step.cryptosSent();
    expect((await step[action]()).status).toBe(200);
    // Balances and the notification count are taken after the first, valid step, so whatever
    // differs later was caused by the repeat.
    const money = [balances(app, buyer.id), balances(app, seller.id)];
    const told = app.db.prepare('SELECT COUNT(*) AS n FROM notifications').get();

    const again = await step[action]();
    expect([again.status, again.msg?._id, again.msg?.status]).toEqual([200, id, stage]);
    expect([balances(app, buyer.id), balances(app, seller.id)]).toEqual(money);
    // The total over all users is compared, so a repeat that notified either party again would
    // show.
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM notifications').get()).toEqual(told);
    // the other party's attempt at it is still refused
    const other = by === 'buyer' ? seller : buyer;
    const path = action === 'release' ? `escrow/release/${id}` : `escrow/cancel/${id}`;
    if (action === 'release' || action === 'cancel') expect((await call(base, other, path)).status).toBe(403);
  });
});

describe('an appeal whose exchange ends without the desk', () => {
  it.each([
    ['released', 'closed', 'closed by the parties'],
    ['cancelled', 'closed', 'closed by the parties'],
    ['expired', 'expired', 'expired'],
  ])('closes when the exchange is %s, shown on the support page and the desk', async (end, status, shown) => {
    const { app, base } = await open();
    const seller = await trader(app);
    const buyer = await trader(app);
    const id = await take(base, buyer, await publish(base, seller));
    // The attachment comes before the appeal here because the release further down needs an
    // exchange that has been accepted.
    if (end === 'released') await call(base, seller, `escrow/notify/${id}`, { id, message: 'attached' });
    expect((await D.appeal(base, buyer, id)).status).toBe(303);
    if (end === 'released') await call(base, buyer, `escrow/release/${id}`);
    if (end === 'cancelled') await call(base, seller, `escrow/cancel/${id}`);
    if (end === 'expired') {
      // Nothing else is called before the appeal is checked, so moving the clock and reading the
      // open list must be enough to expire both.
      await clock(app, id, 16);
      await read(base, buyer, 'exchanges/list/open', { user: buyer.id });
    }

    const appeal = app.db.prepare('SELECT status, resolved_at FROM appeals WHERE exchange_id = ?').get(id) as {
      status: string;
      resolved_at: number | null;
    };
    expect(appeal).toEqual({ status, resolved_at: expect.any(Number) });
    const exUid = (app.db.prepare('SELECT ex_uid FROM exchanges WHERE id = ?').get(id) as { ex_uid: string }).ex_uid;
    // Matches the element marked with this exchange's ex_uid. As [^<]* cannot cross a tag, the
    // status must be in the first tag inside that element, not in a neighbour's entry.
    const entry = (testId: string) => new RegExp(`data-testid="${testId}-${exUid}">[^<]*<em>${shown}</em>`);
    expect((await D.supportPage(base, buyer)).body).toMatch(entry('support-appeal'));
    const desk = await D.deskPage(base);
    expect(desk).toMatch(entry('desk-closed'));
    expect(desk).toContain('data-testid="desk-no-appeal"');
  });
});

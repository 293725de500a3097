/*
 * Checks what a user can read about their exchanges: the open list, the closed lists and the
 * progress towards merchant conditions. Open exchanges are made through the normal offer and take
 * calls, while closed ones are seeded through a sandbox route with a chosen status and date. The
 * reads are not passive, since listing can itself expire an overdue exchange and refund it, so the
 * order of reads and balance checks matters.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { errorOf, get, makeApp, post, malformed } from './helpers';
import { trader as seedTrader, type Trader } from './trades';

let app: FastifyInstance;
beforeEach(async () => {
  app = await makeApp();
});
afterEach(() => app.close());

const trader = (extra: Record<string, unknown> = {}) => seedTrader(app, extra);

/**
 * The offer sells, so its taker is the buyer and the one whose fiat is frozen. A failed take
 * throws with the response body, so a broken setup is not mistaken for a failed expectation.
 */
async function openExchange(seller: Trader, buyer: Trader, quantity = '2') {
  const offer = await post(
    app,
    'offers/create',
    {
      crypto: 'usdt-bep20',
      type: 'sell',
      quantity: '10',
      price: '600',
      address: 'emitter-addr',
      lowerLimit: '1',
      upperLimit: '10',
    },
    { cookie: seller.cookie },
  );
  const res = await post(
    app,
    'exchanges/create',
    { offerStringId: offer.json().data.msg._id, quantity, address: 'taker-addr', idempotencyKey: randomUUID() },
    { cookie: buyer.cookie },
  );
  if (res.statusCode !== 200) throw new Error(res.body);
  return res.json().data.msg as { _id: string };
}

/**
 * Sets the final status and creation date directly, which lets a test place trades in the past
 * without walking them through escrow.
 */
async function seedClosed(body: Record<string, unknown>) {
  const res = await app.inject({ method: 'POST', url: '/__sandbox/exchanges/closed', payload: body });
  if (res.statusCode !== 200) throw new Error(res.body);
  return res.json() as { _id: string; status: string };
}

/**
 * The session and the filter are separate arguments so that a test can ask for one user's list
 * while signed in as another.
 */
const listOpen = (t: Trader, user = t.id) => get(app, 'exchanges/list/open', { user }, { cookie: t.cookie });
const listClosed = (t: Trader, status: string, user = t.id) =>
  // 'ended' is among the cases: a status the contract refuses.
  get(app, 'exchanges/list/closed', malformed({ user, status }), { cookie: t.cookie });
const idsOf = (res: { json(): { data: { msg: { _id: string }[] } } }) => res.json().data.msg.map((e) => e._id);
/**
 * Reads the row itself, in minor units, so looking at a balance does not trigger the expiry that a
 * list call would.
 */
const balances = (id: string) =>
  app.db.prepare('SELECT available_minor AS available, frozen_minor AS frozen FROM users WHERE id = ?').get(id);

describe('order history lists', () => {
  it('lists the open exchanges of both parties, and only theirs, each record stamped with the server time', async () => {
    const [seller, buyer, stranger] = [await trader(), await trader(), await trader()];
    const exchange = await openExchange(seller, buyer);
    // Taken ahead of both requests, so a stamp made while answering cannot be earlier; the check
    // below still allows 5 ms.
    const before = Date.now();
    for (const party of [seller, buyer]) {
      const res = await listOpen(party);
      expect(res.statusCode).toBe(200);
      const [record] = res.json().data.msg;
      // The record looks the same to both readers: `peer` is the taker even when the taker is the
      // one asking, and the emitter stays under `offer`.
      expect(record).toMatchObject({
        _id: exchange._id,
        status: 'waiting',
        peer: { _id: buyer.id },
        offer: { emitter: { _id: seller.id }, price: 600 },
        quantity: 2,
      });
      expect(Date.parse(record.now)).toBeGreaterThanOrEqual(before - 5);
    }
    expect(idsOf(await listOpen(stranger))).toEqual([]);
  });

  it('splits closed exchanges into paid (ended) and unpaid (cancelled or expired), newest first', async () => {
    const [me, other] = [await trader(), await trader()];
    // The three seeds rise by one day each, and `me` is emitter in two and taker in one, so the
    // lists have to sort by date and look at both sides of a trade.
    const ended = await seedClosed({
      emitterId: me.id,
      takerId: other.id,
      status: 'ended',
      createdAt: '2026-12-01T10:00:00Z',
    });
    const cancelled = await seedClosed({
      emitterId: other.id,
      takerId: me.id,
      status: 'cancelled',
      createdAt: '2026-12-02T10:00:00Z',
    });
    const expired = await seedClosed({
      emitterId: me.id,
      takerId: other.id,
      type: 'buy',
      status: 'expired',
      createdAt: '2026-12-03T10:00:00Z',
    });
    // A still open exchange is added to show that it stays out of both closed lists.
    await openExchange(me, other);
    expect(idsOf(await listClosed(me, 'paid'))).toEqual([ended._id]);
    expect(idsOf(await listClosed(me, 'unpaid'))).toEqual([expired._id, cancelled._id]);
    expect(idsOf(await listClosed(other, 'unpaid'))).toEqual([expired._id, cancelled._id]);
    expect((await listOpen(me)).json().data.msg).toHaveLength(1);
  });

  it('expires an exchange past its 15 minutes on the read: it leaves the open list, the fiat comes back', async () => {
    const [seller, buyer] = [await trader(), await trader()];
    const exchange = await openExchange(seller, buyer);
    // 2 units at 600.00 are 1200.00, or 120,000 minor units, moved from available to frozen.
    expect(balances(buyer.id)).toEqual({ available: 100000 * 100 - 120000, frozen: 120000 });
    // The creation time goes back 900,001 ms, one past the limit. Nothing else runs the expiry
    // here, so the list call that follows has to do it.
    app.db
      .prepare('UPDATE exchanges SET created_at = ? WHERE id = ?')
      .run(Date.now() - 15 * 60 * 1000 - 1, exchange._id);
    expect(idsOf(await listOpen(buyer))).toEqual([]);
    expect(balances(buyer.id)).toEqual({ available: 100000 * 100, frozen: 0 });
    // The seller finds the expired exchange among the unpaid ones, though it was the buyer's read
    // that expired it.
    expect(idsOf(await listClosed(seller, 'unpaid'))).toEqual([exchange._id]);
  });

  it.each([
    ['another user named in the filter', (t: Trader, o: Trader) => listOpen(t, o.id), 403, 'Forbidden'],
    [
      'another user named in the closed filter',
      (t: Trader, o: Trader) => listClosed(t, 'paid', o.id),
      403,
      'Forbidden',
    ],
    ['a status that is no payment state', (t: Trader) => listClosed(t, 'ended'), 400, 'Invalid request'],
    [
      'no filter',
      (t: Trader) => get(app, 'exchanges/list/open', undefined, { cookie: t.cookie }),
      400,
      'Invalid request',
    ],
    ['no session', (t: Trader) => get(app, 'exchanges/list/open', { user: t.id }), 401, 'Unauthorized'],
  ])('refuses %s', async (_, call, status, text) => {
    // `me` is the signed-in user in the rows that send a cookie; `other` only lends an id to the
    // rows that name someone else in the filter.
    const [me, other] = [await trader(), await trader()];
    const res = await call(me, other);
    expect(res.statusCode).toBe(status);
    expect(errorOf(res)).toBe(text);
  });
});

describe('exchanges/stats/merchant', () => {
  const stats = (t: Trader) => get(app, 'exchanges/stats/merchant', undefined, { cookie: t.cookie });
  // `extra` is spread last, so a case can override the status or add a date, quantity or price.
  const seedEnded = async (me: Trader, other: Trader, count: number, extra: Record<string, unknown> = {}) => {
    for (let i = 0; i < count; i++)
      await seedClosed({ emitterId: me.id, takerId: other.id, status: 'ended', ...extra });
  };

  it('reports identity, status and unmet conditions of a new client', async () => {
    const me = await trader({ known: 'pending', job: 'client' });
    // An exact match, so the answer may carry no other field; with no trades behind the user both
    // conditions are false.
    expect((await stats(me)).json().data.msg).toEqual({
      known: 'pending',
      passedExchangesDemand: false,
      passedUnitsDemand: false,
      status: 'client',
    });
  });

  it('counts 50 ended trades of the last 90 days, older or unpaid ones not', async () => {
    const [me, other] = [await trader(), await trader()];
    // 49 recent trades, one of 91 days ago and one cancelled make 51 records, of which only 49
    // count.
    await seedEnded(me, other, 49);
    await seedEnded(me, other, 1, { createdAt: new Date(Date.now() - 91 * 24 * 3600 * 1000).toISOString() });
    await seedClosed({ emitterId: me.id, takerId: other.id, status: 'cancelled' });
    expect((await stats(me)).json().data.msg.passedExchangesDemand).toBe(false);
    // The fiftieth trade has `me` as taker, which shows that both roles count towards the total.
    await seedEnded(other, me, 1);
    expect((await stats(me)).json().data.msg).toMatchObject({
      passedExchangesDemand: true,
      status: 'merchant',
      known: 'yes',
    });
  });

  it('values the volume in dollars at the market price of each crypto', async () => {
    const [me, other] = [await trader(), await trader()];
    // 999 USDT at 1.0002 $ is 999.1998 $; a further 0.01 BTC passes 1000 $
    await seedEnded(me, other, 1, { quantity: '999' });
    expect((await stats(me)).json().data.msg.passedUnitsDemand).toBe(false);
    // After 999.1998 $ only 0.8002 $ is missing, so this small trade is enough to turn the
    // condition to true.
    await seedEnded(me, other, 1, { crypto: 'btc-btc', quantity: '0.01', price: '50000000' });
    expect((await stats(me)).json().data.msg.passedUnitsDemand).toBe(true);
    // The same trades count in full for the taker as well as for the emitter.
    expect((await stats(other)).json().data.msg.passedUnitsDemand).toBe(true);
  });

  it('needs a session', async () => {
    expect(errorOf(await get(app, 'exchanges/stats/merchant'))).toBe('Unauthorized');
  });
});

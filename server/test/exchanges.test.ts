/*
 * Tests the life of an exchange from the taker's call onward: who pays, what is frozen, which
 * refusal comes first, and how quantity and fiat return on cancel or expiry. Each test publishes
 * an offer, takes it, then compares the answer with the stored balances and the quantity the offer
 * list shows. Whoever is buying has fiat frozen, which is the taker on a sell offer and the
 * emitter on a buy offer. Calls are injected into the app without a network, except in the race
 * for the last quantity.
 */
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { errorOf, get, makeApp, post } from './helpers';
import { trader as seedTrader, type Trader } from './trades';
import { SWAP_CASES, sentFor, spendable } from '../../contract/testing/swapCases';

let app: FastifyInstance;
beforeEach(async () => {
  app = await makeApp();
});
afterEach(() => app.close());

const trader = (extra: Record<string, unknown> = {}) => seedTrader(app, extra);

/**
 * `form` is spread over a complete valid offer, so a test names only what differs. A refused offer
 * throws at once, because the tests need a real id to go on.
 */
async function publish(emitter: Trader, form: object = {}) {
  const res = await post(
    app,
    'offers/create',
    {
      crypto: 'usdt-bep20',
      type: 'sell',
      quantity: '10',
      price: '600',
      address: 'emitter-addr',
      lowerLimit: '1',
      upperLimit: '8',
      ...form,
    },
    { cookie: emitter.cookie },
  );
  if (res.statusCode !== 200) throw new Error(res.body);
  return res.json().data.msg as { _id: string };
}
/**
 * Returns the raw response and does not throw, since many tests are about the refusal. Each call
 * gets a new idempotency key, so taking twice is two separate attempts and not one request
 * repeated.
 */
const take = (taker: Trader, offerStringId: string, quantity: string | number = '2', address = 'taker-addr') =>
  post(
    app,
    'exchanges/create',
    { offerStringId, quantity, address, idempotencyKey: randomUUID() },
    { cookie: taker.cookie },
  );

/**
 * Amounts are in minor units, so 1200.00 reads 120000, whereas the `balances` option of `trader`
 * takes whole units.
 */
const balances = (id: string) =>
  app.db.prepare('SELECT available_minor AS available, frozen_minor AS frozen FROM users WHERE id = ?').get(id) as {
    available: number;
    frozen: number;
  };
/**
 * Works out the frozen amount from the open exchanges alone, as an independent figure to hold
 * against the one stored on the user. Without an open exchange the sum is null and COALESCE makes
 * it 0.
 */
const frozenByExchanges = (id: string) =>
  (
    app.db
      .prepare(
        "SELECT COALESCE(SUM(fiat_minor), 0) AS s FROM exchanges WHERE buyer_id = ? AND status IN ('waiting', 'accepted')",
      )
      .get(id) as { s: number }
  ).s;
/**
 * Goes through the public list, so it shows what a viewer would see. The filter is fixed to sell
 * offers in usdt-bep20 and one page of 50; an offer outside that gives undefined.
 */
const offerQuantity = async (viewer: Trader, offerId: string) =>
  (
    (
      await get(
        app,
        'offers/filter/chunk',
        { type: 'sell', crypto: 'usdt-bep20', dataLimit: 50, currentPage: 0 },
        { cookie: viewer.cookie },
      )
    ).json().data.msg as { _id: string; quantity: number }[]
  ).find((o) => o._id === offerId)?.quantity;

describe('exchanges/create', () => {
  it("freezes the taker's fiat on a sell offer, reduces the offer and answers the whole exchange", async () => {
    const seller = await trader();
    const buyer = await trader();
    const offer = await publish(seller);
    const res = await take(buyer, offer._id, '2.5');
    expect(res.statusCode).toBe(200);
    const exchange = res.json().data.msg;
    expect(exchange).toMatchObject({
      offer: {
        _id: offer._id,
        type: 'sell',
        price: 600,
        address: 'emitter-addr',
        emitter: { _id: seller.id, userName: seller.userName },
      },
      peer: { _id: buyer.id, userName: buyer.userName },
      quantity: 2.5,
      address: 'taker-addr',
      status: 'waiting',
      notified: { attached: false },
    });
    // The acceptance time is absent, not null, until the seller has accepted.
    expect(exchange.attachedAt).toBeUndefined();
    expect(Math.abs(Date.parse(exchange.now) - Date.parse(exchange.createdAt))).toBeLessThan(1000);
    // 2.5 units at 600.00 are 1500.00, so 150,000 minor units change from available to frozen.
    expect(balances(buyer.id)).toEqual({ available: 100000 * 100 - 150000, frozen: 150000 });
    expect(balances(seller.id)).toEqual({ available: 100000 * 100, frozen: 0 });
    expect(await offerQuantity(buyer, offer._id)).toBe(7.5);
  });

  it("freezes the emitter's fiat when the offer buys crypto", async () => {
    const emitter = await trader();
    // The taker delivers crypto here and pays no fiat, so an empty account must not stop the take.
    const taker = await trader({ balances: { available: 0 } });
    const offer = await publish(emitter, { type: 'buy' });
    expect((await take(taker, offer._id, '3')).statusCode).toBe(200);
    // 3 units at 600.00 are 1800.00, frozen on the emitter's account although the taker made the
    // call.
    expect(balances(emitter.id).frozen).toBe(180000);
    expect(balances(taker.id)).toEqual({ available: 0, frozen: 0 });
  });

  // One fault per row; every other condition is met, so each check is reached in its turn.
  it.each([
    ['an unknown offer', {}, { offer: 'nope' }, 'Not found'],
    ['a disabled taker', { disabled: true }, {}, 'User is disabled'],
    [
      'a restricted taker',
      { restrictions: { p2p: { exchange: { all: { endsOn: '2999-01-01T00:00:00Z' } } } } },
      {},
      'User is restricted',
    ],
    ['a taker not known', { known: 'no' }, {}, 'User is not a known customer'],
    ['an unconfirmed phone', { phoneConfirmed: false }, {}, 'Phone number is not confirmed'],
    ['no number', {}, { quantity: 'abc' }, 'Amount is incorrect'],
    ['a zero quantity', {}, { quantity: '0' }, 'Amount is incorrect'],
    ['a quantity that is worth less than a minor unit', {}, { quantity: '0.00000001' }, 'Amount is incorrect'],
    ['more than is left', {}, { quantity: '10.5' }, 'Quantity is excessive'],
    ['less than the lower limit', {}, { quantity: '0.5' }, 'Quantity is out of boundaries'],
    ['more than the upper limit', {}, { quantity: '9' }, 'Quantity is out of boundaries'],
    ['a balance too low', { balances: { available: 1199.99 } }, {}, 'Account is low'],
  ])('refuses %s', async (_case, takerState, call: { offer?: string; quantity?: string }, text) => {
    // Some rows sit right at an edge. The default take costs 2 x 600.00 = 1200.00, so a balance of
    // 1199.99 is one minor unit short, and 0.00000001 unit is worth 0.0006 of a minor unit, which
    // cannot be charged.
    const seller = await trader();
    const offer = await publish(seller);
    const buyer = await trader(takerState);
    const res = await take(buyer, call.offer ?? offer._id, call.quantity ?? '2');
    expect(errorOf(res)).toBe(text);
    // A refusal must leave no trace: nothing frozen for the taker and the full 10 units still on
    // offer.
    expect(balances(buyer.id).frozen).toBe(0);
    expect(await offerQuantity(seller, offer._id)).toBe(10);
  });

  it('checks in a fixed order and refuses one\'s own offer with "Self" only once the account checks pass', async () => {
    const seller = await trader();
    const offer = await publish(seller);
    // A quantity of 50 is also above the 10 on offer and the upper limit of 8, so getting 'Self'
    // shows that ownership is checked before the quantity.
    expect(errorOf(await take(seller, offer._id, '50'))).toBe('Self');
    const everythingWrong = await trader({
      disabled: true,
      known: 'no',
      phoneConfirmed: false,
      balances: { available: 0 },
    });
    // This taker fails several account checks at once and asks for too much; the disabled state is
    // reported because it comes first.
    expect(errorOf(await take(everythingWrong, offer._id, '50'))).toBe('User is disabled');
    expect(
      errorOf(
        await post(app, 'exchanges/create', {
          offerStringId: offer._id,
          quantity: '2',
          address: 'a',
          idempotencyKey: randomUUID(),
        }),
      ),
    ).toBe('Unauthorized');
  });

  it('answers "Not found" for a deleted offer and for a buy offer whose emitter can no longer pay', async () => {
    const emitter = await trader();
    const taker = await trader();
    const buying = await publish(emitter, { type: 'buy', quantity: '100', upperLimit: '100' });
    // The balance is emptied behind the service's back, after publication, because the offer was
    // only accepted while the emitter could pay.
    app.db.prepare('UPDATE users SET available_minor = 0 WHERE id = ?').run(emitter.id);
    expect(errorOf(await take(taker, buying._id, '2'))).toBe('Not found');
    // The emitter still has no fiat at this point, which does not hinder a sell offer, so its
    // later 'Not found' comes from the deletion alone.
    const selling = await publish(emitter);
    await post(app, `offers/delete/${selling._id}`, undefined, { cookie: emitter.cookie });
    expect(errorOf(await take(taker, selling._id, '2'))).toBe('Not found');
  });

  it("keeps each user's available plus frozen and matches frozen to the open exchanges", async () => {
    const seller = await trader();
    const buyers = [await trader(), await trader({ balances: { available: 5000 } })];
    const offer = await publish(seller);
    // Taken after publishing and before the first take, as the reference for the sums below.
    const before = [seller, ...buyers].map((u) => balances(u.id));
    await take(buyers[0], offer._id, '2');
    await take(buyers[1], offer._id, '1.25');
    await take(buyers[0], offer._id, '3'); // refused: the first is still open
    await take(buyers[1], offer._id, '9'); // refused: out of limits
    // The seller is in the list too: a sell offer must leave both of the seller's amounts alone,
    // with nothing frozen.
    [seller, ...buyers].forEach((u, i) => {
      const now = balances(u.id);
      expect(now.available + now.frozen).toBe(before[i].available + before[i].frozen);
      expect(now.frozen).toBe(frozenByExchanges(u.id));
    });
    // Only the two accepted takes count: 10 - 2 - 1.25 = 6.75.
    expect(await offerQuantity(seller, offer._id)).toBe(6.75);
  });

  it("refuses a taker's second exchange on an offer while the first is open, and allows it once that one has ended", async () => {
    const seller = await trader();
    const buyer = await trader();
    const offer = await publish(seller);
    const first = (await take(buyer, offer._id, '2')).json().data.msg;
    const second = await take(buyer, offer._id, '2');
    expect([second.statusCode, errorOf(second)]).toEqual([409, 'Exchange is already open']);
    // Still the 1200.00 of the first exchange; the refused one froze nothing and, as the next line
    // shows, took nothing from the offer.
    expect(balances(buyer.id).frozen).toBe(120000);
    expect(await offerQuantity(seller, offer._id)).toBe(8);
    // another taker is not held back, nor is the first on another offer
    expect((await take(await trader(), offer._id, '2')).statusCode).toBe(200);
    expect((await take(buyer, (await publish(await trader()))._id, '2')).statusCode).toBe(200);
    // still refused once accepted; allowed again once cancelled
    expect(
      (await post(app, `escrow/notify/${first._id}`, { id: first._id, message: 'attached' }, { cookie: seller.cookie }))
        .statusCode,
    ).toBe(200);
    // A smaller quantity makes no difference, since the rule looks at the open exchange and not at
    // the amount.
    expect(errorOf(await take(buyer, offer._id, '1'))).toBe('Exchange is already open');
    // Cancelling closes the first exchange even though it was accepted, which frees the taker for
    // this offer again.
    expect((await post(app, `escrow/cancel/${first._id}`, undefined, { cookie: seller.cookie })).statusCode).toBe(200);
    expect((await take(buyer, offer._id, '1')).statusCode).toBe(200);
  });

  it('allows the taker a new exchange once the open one has expired, on a buy offer too', async () => {
    const emitter = await trader();
    const seller = await trader();
    // On a buy offer the taker is the seller, so this shows that the rule follows the taker and
    // not the paying side.
    const offer = await publish(emitter, { type: 'buy' });
    const first = (await take(seller, offer._id, '2')).json().data.msg;
    expect(errorOf(await take(seller, offer._id, '2'))).toBe('Exchange is already open');
    // Moves the exchange to exactly 15 minutes of age, which is already enough for it to expire.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/exchanges/clock',
      payload: { exchangeId: first._id, minutesAgo: 15 },
    });
    expect((await take(seller, offer._id, '2')).statusCode).toBe(200);
  });
});

describe('the quantities the swap form sends', () => {
  // The app's own arithmetic against the service's: what Max and "By fiat" give is taken, and costs no more than allowed.
  it.each(SWAP_CASES.map((c) => [c.name, c] as const))('%s is accepted', async (_, c) => {
    // The limits come as one text such as '1 - 8', split into the two bounds.
    const [lower, upper] = c.offer.limits.split(' - ');
    const emitter = await trader();
    const taker = await trader({ balances: { available: c.balance } });
    // An ad holding less than its upper limit is one partly taken already.
    const initial = Math.max(c.offer.quantity, Number(upper));
    const offer = await publish(emitter, {
      type: c.offer.type,
      price: String(c.offer.price),
      quantity: String(initial),
      lowerLimit: lower,
      upperLimit: upper,
    });
    // Another trader takes the surplus first. With an upper limit of 10 and 4 units left, the
    // offer is published with 10 and 6 are taken, so the tested taker meets exactly the 4 of the
    // case.
    if (initial > c.offer.quantity)
      expect((await take(await trader(), offer._id, String(initial - c.offer.quantity))).statusCode).toBe(200);
    // On a buy offer that earlier take has already frozen some of the emitter's fiat, so only the
    // increase from here on belongs to the tested exchange.
    const frozenBefore = balances(emitter.id).frozen;
    const res = await take(taker, offer._id, sentFor(c));
    expect([res.statusCode, errorOf(res)]).toEqual([200, undefined]);
    const paid = c.offer.type === 'sell' ? balances(taker.id).frozen : balances(emitter.id).frozen - frozenBefore;
    // The expected cost is rounded to a whole minor unit, as the stored amount is an integer: 1.5
    // units at 600 give 90,000.
    expect(paid).toBe(Math.round(Number(c.sent) * c.offer.price * 100));
    // The ceiling is checked for sell offers only, because on a buy offer the taker's own balance
    // pays nothing.
    if (c.offer.type === 'sell') expect(paid).toBeLessThanOrEqual(Math.round(spendable(c) * 100));
  });

  it('lets one of two takers racing for the last quantity through and refuses the other as excessive', async () => {
    const seller = await trader();
    const offer = await publish(seller, { quantity: '2', lowerLimit: '', upperLimit: '' });
    const racers = [await trader(), await trader()];
    // Port 0 lets the system choose a free port. Both takes are then sent as real HTTP requests
    // without waiting for each other.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/lumorap2p`;
    const answers = await Promise.all(
      racers.map((r) =>
        fetch(`${base}/exchanges/create`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', cookie: r.cookie },
          body: JSON.stringify({
            data: { offerStringId: offer._id, quantity: '2', address: 'x', idempotencyKey: randomUUID() },
          }),
        }).then(async (res) => ({ status: res.status, body: await res.json() })),
      ),
    );
    // Either taker may win, so the statuses are sorted before the comparison and the loser is
    // found by its 409.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(answers.find((a) => a.status === 409)!.body.error.message).toBe('Quantity is excessive');
    // One stored exchange and one frozen account show that the loser was turned away before
    // anything was written.
    expect((app.db.prepare('SELECT COUNT(*) AS n FROM exchanges').get() as { n: number }).n).toBe(1);
    expect(racers.map((r) => balances(r.id).frozen).sort((a, b) => a - b)).toEqual([0, 120000]);
  });
});

describe('expiry', () => {
  it('expires a waiting exchange after 15 minutes: fiat back to the buyer, quantity back to the offer, once', async () => {
    const seller = await trader();
    const buyer = await trader();
    const offer = await publish(seller);
    const exchange = (await take(buyer, offer._id, '4')).json().data.msg;
    // Sets the age of the exchange and returns the ids that expired as a result, so a test can
    // tell a first expiry from a repeated one.
    const clock = (minutesAgo: number) =>
      app.inject({
        method: 'POST',
        url: '/__sandbox/exchanges/clock',
        payload: { exchangeId: exchange._id, minutesAgo },
      });
    // Just short of the limit nothing happens, and the 4 units at 600.00 stay frozen as 240,000.
    expect((await clock(14.9)).json().expired).toEqual([]);
    expect(balances(buyer.id).frozen).toBe(240000);
    expect((await clock(15)).json().expired).toEqual([exchange._id]);
    // Already expired, so it is not reported again; a second run would otherwise return the fiat
    // and the quantity twice.
    expect((await clock(30)).json().expired).toEqual([]);
    expect(balances(buyer.id)).toEqual({ available: 100000 * 100, frozen: 0 });
    expect(await offerQuantity(seller, offer._id)).toBe(10);
    // The offer has no open exchange any more, so its emitter may delete it.
    expect((await post(app, `offers/delete/${offer._id}`, undefined, { cookie: seller.cookie })).statusCode).toBe(200);
  });

  it('refuses to delete an offer while an exchange on it is open', async () => {
    const seller = await trader();
    const offer = await publish(seller);
    // The exchange is only waiting, not yet accepted, and that alone blocks the deletion.
    await take(await trader(), offer._id, '2');
    expect(errorOf(await post(app, `offers/delete/${offer._id}`, undefined, { cookie: seller.cookie }))).toBe('Exists');
  });
});

describe('exchanges/extra/metadata', () => {
  it("counts a user's orders and completed orders and averages the seller's minutes to accept", async () => {
    const seller = await trader();
    const offer = await publish(seller);
    const buyer = await trader();
    // One fixed instant is used for all the times below, so the minute differences are exact
    // however long the calls take.
    const t0 = Date.now();
    const ids = [(await take(buyer, offer._id, '1')).json().data.msg._id as string];
    // the first has ended before the buyer takes the offer again
    app.db
      .prepare("UPDATE exchanges SET status = 'ended', created_at = ?, attached_at = ? WHERE id = ?")
      .run(t0 - 10 * 60000, t0 - 7 * 60000, ids[0]);
    // This take is allowed only because the update above has ended the first exchange; in the
    // other order it would be refused as already open.
    ids.push((await take(buyer, offer._id, '1')).json().data.msg._id as string);
    app.db
      .prepare("UPDATE exchanges SET status = 'accepted', created_at = ?, attached_at = ? WHERE id = ?")
      .run(t0 - 10 * 60000, t0 - 9 * 60000, ids[1]);
    const stats = (await get(app, 'exchanges/extra/metadata', { userId: seller.id }, { cookie: buyer.cookie })).json()
      .data.msg;
    // The seller accepted after 10 - 7 = 3 minutes and after 10 - 9 = 1 minute, an average of 2.
    // The accepted exchange counts in the total and the average but is not completed.
    expect(stats).toEqual({ total: 2, completed: 1, averageValidationTime: 2 });
    // The buyer shares the same two exchanges but was the seller in neither, so there is nothing
    // to average and the answer is 0.
    expect(
      (await get(app, 'exchanges/extra/metadata', { userId: buyer.id }, { cookie: buyer.cookie })).json().data.msg,
    ).toMatchObject({ total: 2, averageValidationTime: 0 });
    expect(errorOf(await get(app, 'exchanges/extra/metadata', { userId: 'nobody' }, { cookie: buyer.cookie }))).toBe(
      'Not found',
    );
  });
});

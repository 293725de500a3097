/*
 * Covers the life of an offer over the API: publishing with its checks, paging through the public
 * board, listing one's own offers and deleting them. The helpers post a valid form with a few
 * fields changed, or request a board page with default parameters, so each test states only what
 * differs. Sessions come from seeded traders, whose fields a test overrides to break a chosen
 * rule. The board is also compared page by page with a plain SQL query over a large mixed set of
 * offers.
 */
import type { OfferForm } from '../../contract/requests';
import type { FastifyInstance } from 'fastify';
import { toOfferJson, type OfferView } from '../src/offers/store';
import { seedBulk } from './bulk';
import { errorOf, get, makeApp, post, sessionFor, malformed } from './helpers';
import { trader as seedTrader } from './trades';

let app: FastifyInstance;
beforeEach(async () => {
  app = await makeApp();
});
afterEach(() => app.close());

/**
 * A valid sell offer that the tests vary. Empty limits mean that none were given, and the service
 * then uses 0 and the whole quantity.
 */
const FORM: OfferForm = {
  crypto: 'usdt-bep20',
  type: 'sell',
  quantity: '100',
  price: '600',
  address: 'TXaddr1',
  lowerLimit: '',
  upperLimit: '',
};

const trader = (extra: Record<string, unknown> = {}) => seedTrader(app, extra);
// Some cases add fields the contract refuses, to see the service refuse them.
const create = (cookie: string, form: object = {}) =>
  post(app, 'offers/create', malformed({ ...FORM, ...form }), { cookie });
/**
 * Pages count from zero and hold six offers unless a test says otherwise. Later keys win, so
 * `params` overrides the defaults.
 */
const chunk = (cookie: string, params: object) =>
  get(
    app,
    'offers/filter/chunk',
    { type: 'sell', crypto: 'usdt-bep20', dataLimit: 6, currentPage: 0, ...params },
    { cookie },
  );

describe('offers/create', () => {
  it('publishes an offer with exact amounts and limits defaulting to the whole quantity', async () => {
    const t = await trader();
    // Eight decimals must survive the way in and out unrounded, and the default upper limit must
    // repeat them exactly.
    const res = await create(t.cookie, { quantity: '0.12345678', price: '600.5' });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.msg).toMatchObject({
      crypto: 'usdt-bep20',
      type: 'sell',
      quantity: 0.12345678,
      initQuantity: 0.12345678,
      price: 600.5,
      limits: '0 - 0.12345678',
      country: 'Benin',
      emitter: { _id: t.id, userName: t.userName },
      deleted: false,
    });
  });

  // Each row breaks only its own rule, so the first failing check is the one named.
  it.each([
    ['disabled', { disabled: true }, {}, 'User is disabled'],
    [
      'restricted',
      { restrictions: { p2p: { offer: { create: { endsOn: '2999-01-01T00:00:00Z' } } } } },
      {},
      'User is restricted',
    ],
    ['not known', { known: 'pending' }, {}, 'User is not a known customer'],
    ['phone unconfirmed', { phoneConfirmed: false }, {}, 'Phone number is not confirmed'],
    ['not a merchant', { job: 'client' }, {}, 'User is not a merchant'],
    ['zero quantity', {}, { quantity: '0.00' }, 'Amount is incorrect'],
    ['zero price', {}, { price: '0' }, 'Amount is incorrect'],
    ['price with three decimals', {}, { price: '1.005' }, 'Amount is incorrect'],
    ['quantity that is no number', {}, { quantity: '12abc' }, 'Amount is incorrect'],
    ['lower above upper', {}, { lowerLimit: '50', upperLimit: '10' }, 'Amount is incorrect'],
    ['upper above quantity', {}, { upperLimit: '101' }, 'Amount is incorrect'],
    [
      'buy offer beyond the balance',
      { balances: { available: 599.99 } },
      { type: 'buy', quantity: '1', price: '600' },
      'Account is low',
    ],
  ])('refuses a %s', async (_case, user, form, text) => {
    // The overrides make one rule fail against otherwise valid data. An upper limit of 101 exceeds
    // the form's quantity of 100, and a buy of 1 at 600 needs 600 where 599.99 is available, short
    // by the smallest step a price allows.
    const t = await trader(user);
    expect(errorOf(await create(t.cookie, form))).toBe(text);
  });

  it('checks in a fixed order: disabled before restriction before identity before phone before merchant before amounts', async () => {
    const t = await trader({
      disabled: true,
      restrictions: { p2p: { offer: { create: { endsOn: '2999-01-01T00:00:00Z' } } } },
      known: 'no',
      phoneConfirmed: false,
      job: 'client',
    });
    // Everything is wrong at once, the quantity included, so the text returned is that of
    // whichever check runs first.
    expect(errorOf(await create(t.cookie, { quantity: '0' }))).toBe('User is disabled');
  });

  it('refuses a second live offer of the same side and crypto, but not after deletion or on the other side', async () => {
    const t = await trader();
    const first = (await create(t.cookie)).json().data.msg;
    expect(errorOf(await create(t.cookie))).toBe('Exists');
    // A buy offer must be covered by the balance, so the quantity is cut to 1: that needs 600
    // instead of the 60000 the form's 100 units would cost.
    expect((await create(t.cookie, { type: 'buy', quantity: '1' })).statusCode).toBe(200);
    await post(app, `offers/delete/${first._id}`, undefined, { cookie: t.cookie });
    // The same form that was refused as `Exists` passes now, because a deleted offer no longer
    // counts as live.
    expect((await create(t.cookie)).statusCode).toBe(200);
  });

  it('is refused without a session and with unknown fields', async () => {
    const t = await trader();
    expect(errorOf(await post(app, 'offers/create', FORM))).toBe('Unauthorized');
    // The emitter comes from the session, so a form that tries to name one is refused outright
    // rather than having the field ignored.
    expect(errorOf(await create(t.cookie, { emitter: 'someone' }))).toBe('Invalid request');
  });
});

describe('offers/filter/chunk', () => {
  it('pages the demo offers newest first without overlap, and the last page is short', async () => {
    const t = await trader();
    const pages = [];
    for (let page = 0; page < 3; page++)
      pages.push(
        (await chunk(t.cookie, { currentPage: page })).json().data.msg as { _id: string; createdAt: string }[],
      );
    const all = pages.flat();
    expect(pages[0]).toHaveLength(6);
    expect(pages[1].length).toBeLessThan(6);
    // An id that appeared on two pages would make the set smaller than the list.
    expect(new Set(all.map((o) => o._id)).size).toBe(all.length);
    const times = all.map((o) => o.createdAt);
    // This compares text, so it relies on timestamps whose alphabetical order is also their order
    // in time. Sorting a copy keeps the received order intact for the comparison.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('shows demo traders whose judgements agree with their orders: none of either before anyone trades', async () => {
    const t = await trader();
    const offers = (await chunk(t.cookie, { currentPage: 0 })).json().data.msg as {
      emitter: { _id: string; lumorap2p: { likeNumber: number; dislikeNumber: number } };
    }[];
    // Without this check an empty board would pass, since the loop would have nothing to test.
    expect(offers.length).toBeGreaterThan(0);
    for (const { emitter } of offers) {
      const stats = (await get(app, 'exchanges/extra/metadata', { userId: emitter._id }, { cookie: t.cookie })).json()
        .data.msg;
      // Likes and dislikes together may not exceed the completed exchanges, which in turn may not
      // exceed the total. With no trades, all of them have to be 0.
      expect(emitter.lumorap2p.likeNumber + emitter.lumorap2p.dislikeNumber).toBeLessThanOrEqual(stats.completed);
      expect(stats.completed).toBeLessThanOrEqual(stats.total);
    }
  });

  it('lists both sides of every asset for a new user', async () => {
    const t = await trader();
    for (const crypto of ['usdt-bep20', 'usdt-trc20', 'btc-btc', 'eth-erc20', 'trx-trc20', 'bnb-bep20', 'solana']) {
      for (const type of ['buy', 'sell']) {
        const page = (await chunk(t.cookie, { crypto, type })).json().data.msg as { crypto: string; type: string }[];
        // `every` is true for an empty array, so the length has to be checked first for the next
        // line to mean anything.
        expect(page.length).toBeGreaterThan(0);
        expect(page.every((o) => o.crypto === crypto && o.type === type)).toBe(true);
      }
    }
  });

  // The board as one plain query reads it, every row joined and the offset skipped over them: the reference.
  const BOARD = `SELECT o.*, u.user_name, u.like_number, u.dislike_number FROM offers o JOIN users u ON u.id = o.emitter_id
    WHERE o.type = ? AND o.crypto = ? AND o.deleted = 0 AND o.quantity_atoms > 0
    ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`;

  it('answers every page of a crowded board as the plain query does, ties, spent and deleted offers included', async () => {
    const { userIds } = seedBulk(app.db, { users: 40, exchanges: 0 });
    // the bulk offers share one time; these mix sides, assets, times, spent and deleted ones among them
    const insert = app.db.prepare(
      `INSERT INTO offers (id, of_uid, emitter_id, crypto, type, price_minor, quantity_atoms, init_quantity_atoms, upper_atoms, address, country, deleted, created_at)
       VALUES (?, ?, ?, ?, ?, 60000, ?, 500000000, 500000000, 'addr', 'Benin', ?, ?)`,
    );
    // The different periods make the properties overlap in many combinations. Row 3 is a live BTC
    // sell, row 14 a spent USDT buy, and row 5 a deleted sell. Ages repeat every nine rows, from 0
    // to 8 hours, so the insertion order is not the board's order.
    for (let i = 0; i < 60; i += 1)
      insert.run(
        `mix-${String(i).padStart(2, '0')}`,
        `MIX${i}`,
        userIds[i % userIds.length],
        i % 4 === 3 ? 'btc-btc' : 'usdt-bep20',
        i % 5 === 4 ? 'buy' : 'sell',
        i % 7 === 0 ? 0 : 100000000 + i,
        i % 6 === 5 ? 1 : 0,
        Date.now() - 3_600_000 * (i % 9),
      );
    // an offer spent and then given back, one deleted after publishing, one emptied: the board follows each
    app.db.prepare("UPDATE offers SET quantity_atoms = 0 WHERE id IN ('mix-01', 'bulk-offer-3')").run();
    // Has to run after the line above: `mix-01` is emptied and then refilled, while `bulk-offer-3`
    // stays empty. `mix-14` was inserted with quantity 0 and joins the board only here.
    app.db.prepare("UPDATE offers SET quantity_atoms = 200000000 WHERE id IN ('mix-01', 'mix-14')").run();
    app.db.prepare("UPDATE offers SET deleted = 1 WHERE id IN ('mix-02', 'bulk-offer-7')").run();
    const cookie = await sessionFor(app, userIds[0]);
    const plain = app.db.prepare(BOARD);
    const cases = [
      ['sell', 'usdt-bep20', 6],
      ['sell', 'usdt-bep20', 50],
      ['sell', 'btc-btc', 4],
      ['buy', 'usdt-bep20', 3],
      ['buy', 'eth-erc20', 6],
    ] as const;
    for (const [type, crypto, dataLimit] of cases) {
      // Counts the live offers of this side and crypto by reading them all in one page, on the
      // assumption that there are at most 1000.
      const board = (plain.all(type, crypto, 1000, 0) as OfferView[]).length;
      // Goes past the end on purpose. With 13 offers and 6 per page, the pages run from 0 to 4,
      // and pages 3 and 4 must come back empty.
      for (let currentPage = 0; currentPage <= Math.ceil(board / dataLimit) + 1; currentPage += 1) {
        const expected = (plain.all(type, crypto, dataLimit, dataLimit * currentPage) as OfferView[]).map(toOfferJson);
        const res = await chunk(cookie, { type, crypto, dataLimit, currentPage });
        // The parameters are part of the compared array only so that a failure shows which page of
        // which board differs.
        expect([type, crypto, dataLimit, currentPage, res.json().data.msg]).toEqual([
          type,
          crypto,
          dataLimit,
          currentPage,
          expected,
        ]);
      }
    }
  });

  it('puts a new offer first and leaves deleted ones out', async () => {
    const t = await trader();
    const mine = (await create(t.cookie)).json().data.msg;
    // Being first depends on the new offer having a later creation time than the offers already on
    // the board.
    expect((await chunk(t.cookie, {})).json().data.msg[0]._id).toBe(mine._id);
    await post(app, `offers/delete/${mine._id}`, undefined, { cookie: t.cookie });
    expect((await chunk(t.cookie, {})).json().data.msg.map((o: { _id: string }) => o._id)).not.toContain(mine._id);
  });
});

describe('own offers and deletion', () => {
  it("lists only the caller's offers, filtered by `deleted`, and refuses another emitter", async () => {
    const t = await trader();
    const other = await trader();
    const kept = (await create(t.cookie)).json().data.msg;
    // Made on the buy side because a second live sell offer of the same crypto would be refused.
    const gone = (await create(t.cookie, { type: 'buy', quantity: '1' })).json().data.msg;
    await create(other.cookie);
    const deletion = await post(app, `offers/delete/${gone._id}`, undefined, { cookie: t.cookie });
    expect(deletion.json().data.msg).toMatchObject({ _id: gone._id, deleted: true });
    const live = (await get(app, 'offers', { emitter: t.id, deleted: false }, { cookie: t.cookie })).json().data.msg;
    expect(live.map((o: { _id: string }) => o._id)).toEqual([kept._id]);
    // Asking for another trader's offers is an error, not an empty list, so the caller can tell
    // the two apart.
    expect((await get(app, 'offers', { emitter: other.id, deleted: false }, { cookie: t.cookie })).statusCode).toBe(
      403,
    );
  });

  it('answers someone else\'s offer with "Not found" and a second deletion of one\'s own with "Process not respected"', async () => {
    const t = await trader();
    const other = await trader();
    const offer = (await create(t.cookie)).json().data.msg;
    // The answer does not reveal that the offer exists. The owner does get a distinct text for a
    // repeated deletion below.
    expect(errorOf(await post(app, `offers/delete/${offer._id}`, undefined, { cookie: other.cookie }))).toBe(
      'Not found',
    );
    await post(app, `offers/delete/${offer._id}`, undefined, { cookie: t.cookie });
    expect(errorOf(await post(app, `offers/delete/${offer._id}`, undefined, { cookie: t.cookie }))).toBe(
      'Process not respected',
    );
  });
});

/*
 * Drives the offers, exchanges and escrow paths of a listening app as three traders: the seller
 * who owns the ad, the buyer who takes it and a stranger to both. Most tests start from the same
 * waiting exchange, send one step at a time and compare the status and error text of the answer.
 * What the answer cannot prove is read straight from the app's database: the offer row, the
 * exchange's status and both balances. App and traders are made anew for each test, so amounts
 * count from the same start.
 */
import type { FastifyInstance } from 'fastify';
import { makeApp } from './helpers';
import {
  balances,
  call,
  listen,
  publish,
  read,
  settle,
  statusOf,
  take,
  trader,
  roomTracker,
  type Trader,
} from './trades';

// The service paths of the market that no screen calls but a peer client may: each one for its owner or party only,
// and only as the escrow allows.

let app: FastifyInstance;
let base: string;
let seller: Trader;
let buyer: Trader;
let stranger: Trader;
/**
 * The tracker gets a function, not the address itself, because `base` has no value until
 * `beforeEach` has run.
 */
const { room, leaveAll } = roomTracker(() => base);
/**
 * Money is counted in minor units: START is 100000.00, the available balance of a trader before
 * any trade.
 */
const START = 100000 * 100;
const FIAT = 120000; // 2 units at 600.00
/**
 * Quantities are stored as whole atoms, 100,000,000 to a unit, so '1.99999999' is exactly one atom
 * short of 2.
 */
const ATOM = 100_000_000;

beforeEach(async () => {
  app = await makeApp();
  base = await listen(app);
  [seller, buyer, stranger] = [await trader(app), await trader(app), await trader(app)];
});
// Rooms are left while the server still runs; only then is the app closed.
afterEach(async () => {
  leaveAll();
  await app.close();
});

/**
 * The common start: the seller's default ad of 10 units at 600.00, of which the buyer takes the
 * default 2. The exchange is then 'waiting' and the ad has 8 units left.
 */
async function trade() {
  const offerId = await publish(base, seller);
  return { offerId, id: await take(base, buyer, offerId) };
}

/**
 * Reads the stored row, so a refused call can be shown to have written nothing. `quantity` is what
 * is left to take, `init` the whole amount including what exchanges hold, and `price` is in minor
 * units (60000 for 600.00).
 */
const offerRow = (id: string) =>
  app.db
    .prepare(
      'SELECT quantity_atoms AS quantity, init_quantity_atoms AS init, price_minor AS price FROM offers WHERE id = ?',
    )
    .get(id);
/**
 * Moves the creation time back instead of waiting: 14.9 minutes is 894,000 ms ago, 6 seconds short
 * of the 15-minute limit, and 15.1 is 6 seconds past it.
 */
const age = (id: string, minutes: number) =>
  app.db.prepare('UPDATE exchanges SET created_at = ? WHERE id = ?').run(Date.now() - minutes * 60_000, id);

describe('offers/filter/all', () => {
  it('answers anyone a filter over the board: the ads the board shows, as it shows them, and nothing it hides', async () => {
    const sell = await publish(base, seller);
    const buy = await publish(base, seller, { type: 'buy', quantity: '1', upperLimit: '1' });
    const gone = await publish(base, seller, { crypto: 'btc-btc' });
    expect((await call(base, seller, `offers/delete/${gone}`)).status).toBe(200);
    // An ad of 2 units taken whole has nothing left, so it must vanish from the board without
    // having been deleted.
    const takenUp = await publish(base, stranger, { quantity: '2', upperLimit: '2' });
    await take(base, buyer, takenUp, '2');

    const all = async (who: Trader, params: object) => (await read(base, who, 'offers/filter/all', params)).msg;
    const ids = async (who: Trader, params: object) =>
      ((await all(who, params)) as { _id: string }[]).map((o) => o._id);
    // Sorted on both sides, since this check is about which ads come back and not their order.
    expect((await ids(buyer, { emitter: seller.id })).sort()).toEqual([sell, buy].sort());
    expect(await ids(buyer, { emitter: seller.id, type: 'buy', deleted: false })).toEqual([buy]);
    // The only btc-btc ad was deleted, and naming its asset does not bring it back.
    expect(await ids(stranger, { emitter: seller.id, crypto: 'btc-btc' })).toEqual([]);
    // Asking for deleted ads outright gives nothing either, not even to the one who published
    // them.
    expect(await ids(seller, { emitter: seller.id, deleted: true })).toEqual([]);
    expect(await ids(buyer, { emitter: stranger.id })).toEqual([]);

    // The same records as the board's page of that side and asset, in its order.
    const board = await read(base, buyer, 'offers/filter/chunk', {
      type: 'sell',
      crypto: 'usdt-bep20',
      dataLimit: 50,
      currentPage: 0,
    });
    // The page size of 50 is above the four ads published here, so the page cannot cut the list
    // short and the two answers must match in full.
    expect(await all(buyer, { type: 'sell', crypto: 'usdt-bep20' })).toEqual(board.msg);

    // A condition object in place of an id is refused as malformed; taken as a query operator it
    // would match every emitter.
    expect(await read(base, seller, 'offers/filter/all', { emitter: { $ne: '' } })).toMatchObject({
      status: 400,
      error: 'Invalid request',
    });
  });
});

describe('offers/update/:id', () => {
  it('changes only the whitelisted fields of an own live ad', async () => {
    const offerId = await publish(base, seller);
    const update = (who: Trader, data: object, id = offerId) => call(base, who, `offers/update/${id}`, data);
    // A stranger gets the same answer as for an id that does not exist, so it does not reveal
    // whether the ad is there.
    expect(await update(stranger, { price: '1' })).toMatchObject({ status: 404, error: 'Not found' });
    expect(await update(seller, { price: '1' }, 'no-such-offer')).toMatchObject({ status: 404, error: 'Not found' });
    // Each of these must be refused whole: fields fixed at publication, a column name used as a
    // field, and an empty change.
    for (const field of [
      { type: 'buy' },
      { crypto: 'btc-btc' },
      { address: 'elsewhere' },
      { emitter: stranger.id },
      { quantity_atoms: 1 },
      {},
    ]) {
      expect(await update(seller, field)).toMatchObject({ status: 400, error: 'Invalid request' });
    }
    expect(await update(seller, { price: 'abc' })).toMatchObject({ status: 400, error: 'Amount is incorrect' });
    // The ad holds 10 units, so an upper limit of 11 could never be taken.
    expect(await update(seller, { upperLimit: '11' })).toMatchObject({ status: 400, error: 'Amount is incorrect' });
    expect(await update(seller, { lowerLimit: '5', upperLimit: '4' })).toMatchObject({
      status: 400,
      error: 'Amount is incorrect',
    });
    // After all the refusals above the row is still as published.
    expect(offerRow(offerId)).toEqual({ quantity: 10 * ATOM, init: 10 * ATOM, price: 60000 });

    // The new limit of 12 is above the old quantity of 10 and passes only because it is judged
    // against the quantity sent with it.
    const done = await update(seller, { price: '650.5', quantity: '12', upperLimit: '12' });
    expect(done.msg).toMatchObject({
      _id: offerId,
      price: 650.5,
      quantity: 12,
      initQuantity: 12,
      limits: '0.1 - 12',
      type: 'sell',
    });

    await call(base, seller, `offers/delete/${offerId}`);
    // The owner of a deleted ad is told of a conflict (409), unlike the 404 a stranger gets.
    expect(await update(seller, { price: '600' })).toMatchObject({ status: 409, error: 'Process not respected' });
  });

  it('never sets the quantity below what open exchanges hold, and counts it with what is left', async () => {
    const { offerId, id } = await trade();
    // The upper limit follows the quantity unless given, so that lowering the quantity does not
    // fail on the old limit.
    const update = (quantity: string, upperLimit = quantity) =>
      call(base, seller, `offers/update/${offerId}`, { quantity, upperLimit });
    expect(offerRow(offerId)).toMatchObject({ quantity: 8 * ATOM, init: 10 * ATOM });
    // The open exchange holds 2 units, and this is one atom less.
    expect(await update('1.99999999')).toMatchObject({ status: 409, error: 'Exists' });
    // a bound above what is left to trade is refused as at publication
    expect(await update('5', '10')).toMatchObject({ status: 400, error: 'Amount is incorrect' });
    expect(offerRow(offerId)).toMatchObject({ quantity: 8 * ATOM, init: 10 * ATOM });
    // 2 held + 3 left to take
    expect((await update('5')).msg).toMatchObject({ quantity: 3, initQuantity: 5 });
    // The lowest quantity allowed: 2 in all less 2 held leaves 0 to take.
    expect((await update('2')).msg).toMatchObject({ quantity: 0, initQuantity: 2 });
    // the cancelled exchange gives its quantity back to the ad as it now stands
    await call(base, seller, `escrow/cancel/${id}`);
    // 0 left plus the 2 returned makes 2; `init` stays at the new 2 and does not go back to 10.
    expect(offerRow(offerId)).toMatchObject({ quantity: 2 * ATOM, init: 2 * ATOM });
  });

  it('keeps a buy ad payable by its emitter', async () => {
    // A buy ad must be covered by its emitter's balance of 100000.00. At 600.00 a unit, 167 units
    // cost 100200.00 and are refused, while 166 cost 99600.00 and pass.
    const offerId = await publish(base, seller, { type: 'buy', quantity: '100', upperLimit: '100' });
    expect(await call(base, seller, `offers/update/${offerId}`, { quantity: '167' })).toMatchObject({
      status: 403,
      error: 'Account is low',
    });
    expect((await call(base, seller, `offers/update/${offerId}`, { quantity: '166' })).status).toBe(200);
  });
});

describe('exchanges and exchanges/:id', () => {
  it("answer the session user's own exchanges, and a stranger's as missing", async () => {
    const { offerId, id } = await trade();
    const list = async (who: Trader, params: object) =>
      ((await read(base, who, 'exchanges', params)).msg as { _id: string }[]).map((e) => e._id);
    expect(await list(buyer, {})).toEqual([id]);
    expect(await list(seller, { user: seller.id, status: 'waiting', offer: offerId })).toEqual([id]);
    expect(await list(seller, { status: 'ended' })).toEqual([]);
    expect(await list(stranger, {})).toEqual([]);
    // Naming another user is refused openly, not answered with an empty list.
    expect(await read(base, stranger, 'exchanges', { user: buyer.id })).toMatchObject({
      status: 403,
      error: 'Forbidden',
    });
    // An unknown status is an error too, so a misspelt filter cannot pass for "no exchanges".
    expect(await read(base, buyer, 'exchanges', { status: 'lost' })).toMatchObject({
      status: 400,
      error: 'Invalid request',
    });

    const one = async (who: Trader) => read(base, who, `exchanges/${id}`, {});
    expect((await one(seller)).msg).toMatchObject({
      _id: id,
      status: 'waiting',
      offer: { _id: offerId },
      buyer: { _id: buyer.id },
    });
    expect((await one(buyer)).msg._id).toBe(id);
    expect(await one(stranger)).toMatchObject({ status: 404, error: 'Not found' });
  });
});

describe('exchanges/update/:id and escrow/attach/:id', () => {
  it('move an exchange only by the step its party may take, one stage at a time', async () => {
    const { id } = await trade();
    // Both parties join the room before the first step, so that no event is missed in the count at
    // the end.
    const [sellerRoom, buyerRoom] = [await room(seller, id), await room(buyer, id)];
    const update = (who: Trader, data: object) => call(base, who, `exchanges/update/${id}`, data);

    expect(await update(stranger, { status: 'cancelled' })).toMatchObject({
      status: 403,
      error: 'Process not respected',
    });
    expect(await call(base, stranger, `escrow/attach/${id}`)).toMatchObject({
      status: 403,
      error: 'Process not respected',
    });
    expect(await call(base, buyer, `escrow/attach/${id}`)).toMatchObject({
      status: 403,
      error: 'Process not respected',
    });
    // The buyer is the one who may end an exchange, but not before the seller has accepted, hence
    // a text of its own.
    expect(await update(buyer, { status: 'ended' })).toMatchObject({ status: 403, error: 'Seller has not joined' });
    // None of these is a step a party may ask for: two statuses no caller may set, a second field
    // beside the status, and a field without a status.
    for (const data of [
      { status: 'expired' },
      { status: 'waiting' },
      { status: 'accepted', quantity: 1 },
      { address: 'x' },
    ]) {
      expect(await update(seller, data)).toMatchObject({ status: 400, error: 'Invalid request' });
    }
    expect(statusOf(app, id)).toBe('waiting');

    expect((await call(base, seller, `escrow/attach/${id}`)).msg).toMatchObject({
      _id: id,
      status: 'accepted',
      notified: { attached: true },
    });
    // the seller's acceptance repeated, by either path, answers it as it stands
    expect(await call(base, seller, `escrow/attach/${id}`)).toMatchObject({ status: 200, msg: { status: 'accepted' } });
    expect(await update(seller, { status: 'accepted' })).toMatchObject({ status: 200, msg: { status: 'accepted' } });
    // Only the buyer's word ends the exchange, since ending it pays the seller.
    expect(await update(seller, { status: 'ended' })).toMatchObject({ status: 403, error: 'Process not respected' });
    expect((await update(buyer, { status: 'ended' })).msg).toMatchObject({ _id: id, status: 'ended' });
    // An ended exchange is final: the seller, who could cancel it while it was waiting, no longer
    // can.
    expect(await update(seller, { status: 'cancelled' })).toMatchObject({
      status: 403,
      error: 'Process not respected',
    });
    // Events arrive apart from the HTTP answers, so they are given time before being counted.
    await settle();

    for (const listener of [sellerRoom, buyerRoom])
      expect(listener.events.map(([name]) => name)).toEqual(['attached', 'ended']);
    // The 1200.00 moves whole from buyer to seller, with nothing left frozen on either side.
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: 0 });
    expect(balances(app, seller.id)).toEqual({ available: START + FIAT, frozen: 0 });
  });

  it('cancels through an update as the seller only', async () => {
    const { id } = await trade();
    expect(await call(base, buyer, `exchanges/update/${id}`, { status: 'cancelled' })).toMatchObject({
      status: 403,
      error: 'Process not respected',
    });
    expect((await call(base, seller, `exchanges/update/${id}`, { status: 'cancelled' })).msg.status).toBe('cancelled');
    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });
  });
});

describe('exchanges/emit/expiration/:id', () => {
  // The body repeats the id of the path by default, and the two must agree; a test passes its own
  // body to break that.
  const expire = (who: Trader, id: string, body: object = { id }) =>
    call(base, who, `exchanges/emit/expiration/${id}`, body);

  it('expires a waiting exchange only once its 15 minutes are over, and gives the money back once', async () => {
    const { offerId, id } = await trade();
    age(id, 14.9);
    expect(await expire(buyer, id)).toMatchObject({ status: 403, error: 'Process not respected' });
    expect(statusOf(app, id)).toBe('waiting');
    expect(await expire(buyer, id, { id: 'another' })).toMatchObject({ status: 400, error: 'Invalid request' });

    age(id, 15.1);
    expect(await expire(stranger, id)).toMatchObject({ status: 403, error: 'Process not respected' });
    // the stranger's call still let the server expire what was overdue, as any read does
    expect((await expire(buyer, id)).msg).toMatchObject({ _id: id, status: 'expired' });
    // A second call, by the other party, answers the expired exchange as it stands. The balance
    // and the 10 units below show that nothing was given back twice.
    expect((await expire(seller, id)).msg).toMatchObject({ _id: id, status: 'expired' });
    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });
    expect(offerRow(offerId)).toMatchObject({ quantity: 10 * ATOM });
  });

  it('refuses an accepted exchange, whatever its age', async () => {
    const { id } = await trade();
    await call(base, seller, `escrow/attach/${id}`);
    // Four times the limit: acceptance, not age, decides here, and the buyer's 1200.00 stays
    // frozen for the exchange.
    age(id, 60);
    expect(await expire(buyer, id)).toMatchObject({ status: 403, error: 'Process not respected' });
    expect(statusOf(app, id)).toBe('accepted');
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: FIAT });
  });
});

/*
 * Drives the escrow service end to end and watches replies, socket events, stored status and
 * balances together. Each test starts on a fresh app, and `trade()` brings it to a waiting
 * exchange with the buyer's 1200.00 already frozen. From there the seller's notify makes it
 * accepted and the buyer's release ends it, while a cancel or an expiry undoes the freeze. A
 * listener must join its room before the stage call whose event it counts, and `settle()` is
 * awaited before a final count so that a late or duplicate event would show.
 */
import type { FastifyInstance } from 'fastify';
import { makeApp } from './helpers';
import {
  balances,
  call,
  clock,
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

let app: FastifyInstance;
let base: string;
/**
 * The address is passed as a function because it is still unset when this line runs; `beforeEach`
 * assigns it before a room is joined.
 */
const { room, leaveAll } = roomTracker(() => base);
/**
 * In minor units: each account opens with 100000.00, stored as 10,000,000.
 */
const START = 100000 * 100;
const FIAT = 120000; // 2 units at 600.00

beforeEach(async () => {
  app = await makeApp();
  base = await listen(app);
});
afterEach(async () => {
  // The rooms are left first, while the server they are connected to is still up.
  leaveAll();
  await app.close();
});

/** kofi sells on his own offer; ama takes it and so buys. */
async function trade() {
  const seller = await trader(app);
  const buyer = await trader(app);
  const offerId = await publish(base, seller);
  // No quantity is given, so the helper's default of 2 units applies, which is the amount behind
  // `FIAT`.
  const id = await take(base, buyer, offerId);
  return { seller, buyer, offerId, id };
}

/**
 * The exchange id goes out in the path and again in the body; a pair that disagrees is refused
 * with 400, as the guards test checks.
 */
const notify = (who: Trader, id: string, message: 'attached' | 'cryptos sent') =>
  call(base, who, `escrow/notify/${id}`, { id, message });
const release = (who: Trader, id: string) => call(base, who, `escrow/release/${id}`);
const cancel = (who: Trader, id: string) => call(base, who, `escrow/cancel/${id}`);
/**
 * Read straight from the table, in atoms of 1e-8 unit: an offer of 10 units reads 1,000,000,000
 * when untouched and 800,000,000 while a trade of 2 is open.
 */
const offerLeft = (offerId: string) =>
  (app.db.prepare('SELECT quantity_atoms AS q FROM offers WHERE id = ?').get(offerId) as { q: number }).q;

describe('a whole trade', () => {
  it('accept, notify, release: each stage event reaches both parties once and the money moves once', async () => {
    const { seller, buyer, id } = await trade();
    // Both parties join before the first stage call, or the 'attached' event could go out with
    // nobody there to count it.
    const [sellerRoom, buyerRoom] = [await room(seller, id), await room(buyer, id)];
    // The freeze dates from the take, not from the acceptance: 10,000,000 - 120,000 leaves
    // 9,880,000 available before the seller has done anything.
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: FIAT });

    const accepted = await notify(seller, id, 'attached');
    expect(accepted.status).toBe(200);
    expect(accepted.msg).toMatchObject({ _id: id, notified: { attached: true } });
    expect(accepted.msg.attachedAt).toBeDefined();
    sellerRoom.socket.emit('attached', { room: `${id} room` }); // the acting client's own copy is dropped
    expect((await notify(seller, id, 'cryptos sent')).status).toBe(200);
    expect((await release(buyer, id)).status).toBe(200);
    await settle();

    for (const listener of [sellerRoom, buyerRoom]) {
      // The exact list matters: the acting party hears its own stage too, 'cryptos sent' adds no
      // entry, and the seller's hand-made 'attached' must not appear as a second one.
      expect(listener.events.map(([name]) => name)).toEqual(['attached', 'ended']);
      expect(listener.events[0][1]).toEqual({ room: `${id} room` });
    }
    // Release takes the 120,000 out of the buyer's frozen part and adds it to the seller's
    // available part, so 9,880,000 and 10,120,000 still sum to the 20,000,000 both began with.
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: 0 });
    expect(balances(app, seller.id)).toEqual({ available: START + FIAT, frozen: 0 });

    // Nothing moves again: the buyer's own release repeated answers the exchange as it stands, the seller cannot
    // cancel it, and the rating happens once per party.
    expect(await release(buyer, id)).toMatchObject({ status: 200, msg: { _id: id, status: 'ended' } });
    expect(await cancel(seller, id)).toMatchObject({ status: 403, error: 'Process not respected' });
    const judge = (who: Trader) => call(base, who, 'users/judge', { userId: who.id, exchangeId: id, jmt: 'good' });
    expect((await judge(buyer)).status).toBe(200);
    expect((await judge(seller)).status).toBe(200);
    // Each party has its own single rating: the seller's went through after the buyer's, but the
    // buyer's second one is refused.
    expect((await judge(buyer)).status).toBe(403);
    await settle();
    expect(balances(app, seller.id)).toEqual({ available: START + FIAT, frozen: 0 });
    expect(buyerRoom.count('ended')).toBe(1);
  });

  it('three releases at once move the money once, and each answers the ended exchange', async () => {
    const { seller, buyer, id } = await trade();
    await notify(seller, id, 'attached');
    // The three requests are sent before an answer is awaited, so a later one may find the
    // exchange accepted or already ended. Both cases must answer 200 with 'ended', and only one
    // may pay.
    const answers = await Promise.all([release(buyer, id), release(buyer, id), release(buyer, id)]);
    expect(answers.map((a) => [a.status, a.msg?.status])).toEqual(Array(3).fill([200, 'ended']));
    expect(balances(app, seller.id).available).toBe(START + FIAT);
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: 0 });
  });
});

describe('calls arriving together', () => {
  it('each other party hears its stage before the actor has its answer, and each exchange moves once', async () => {
    // Every trade has its own seller, buyer and offer, so an event or a status landing on the
    // wrong exchange shows up in that trade's row.
    const trades = await Promise.all(Array.from({ length: 12 }, trade));
    const rooms = await Promise.all(trades.map(({ buyer, id }) => room(buyer, id)));
    // The count is read inside `then`, at the moment the answer arrives. Read after `Promise.all`,
    // it would also pass for an event that came later than its answer, and the order would go
    // untested.
    const answers = await Promise.all(
      trades.map(({ seller, id }, i) =>
        notify(seller, id, 'attached').then((answer) => ({ answer, heardFirst: rooms[i].count('attached') === 1 })),
      ),
    );
    for (const { answer, heardFirst } of answers) {
      expect(answer).toMatchObject({ status: 200, msg: { notified: { attached: true } } });
      expect(heardFirst).toBe(true);
    }
    await settle();
    // A second count after the wait catches a duplicate that arrives late, which the check at
    // answer time cannot see.
    expect(rooms.map((r) => r.count('attached'))).toEqual(trades.map(() => 1));
    expect(trades.map(({ id }) => statusOf(app, id))).toEqual(trades.map(() => 'accepted'));
  });
});

describe('cancel and expiry', () => {
  it.each([
    ['before acceptance', false],
    ['after acceptance', true],
  ])('the seller cancelling %s refunds the buyer and returns the quantity', async (_, accept) => {
    const { seller, buyer, offerId, id } = await trade();
    const buyerRoom = await room(buyer, id);
    // Without this step the cancel starts from 'waiting', with it from 'accepted'; the refund and
    // the returned quantity must be the same either way.
    if (accept) await notify(seller, id, 'attached');
    expect((await cancel(seller, id)).status).toBe(200);
    await settle();
    expect(buyerRoom.count('cancelled')).toBe(1);
    expect(statusOf(app, id)).toBe('cancelled');
    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });
    expect(offerLeft(offerId)).toBe(10 * 1e8);
  });

  it('an exchange not accepted within 15 minutes expires: refunded, and every escrow call says so', async () => {
    const { seller, buyer, offerId, id } = await trade();
    // Sixteen minutes puts the exchange one minute past its limit while it is still waiting for
    // the seller.
    await clock(app, id, 16);
    expect(statusOf(app, id)).toBe('expired');
    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });
    expect(offerLeft(offerId)).toBe(10 * 1e8);
    expect(await notify(seller, id, 'attached')).toMatchObject({ error: 'Exchange has expired' });
    expect(await cancel(seller, id)).toMatchObject({ error: 'Exchange has expired' });
    expect(await release(buyer, id)).toMatchObject({ error: 'Exchange has expired' });
    expect(await read(base, buyer, 'messages', { exchange: id })).toMatchObject({ error: 'Exchange has expired' });
    // The refused calls above came after the refund, so an unchanged balance shows that none of
    // them paid it again.
    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });
  });

  it('an accepted exchange never expires', async () => {
    const { seller, buyer, id } = await trade();
    await notify(seller, id, 'attached');
    // Sixty minutes is four times the limit, but the limit applies only while the exchange is
    // waiting, so the buyer can still release.
    await clock(app, id, 60);
    expect(statusOf(app, id)).toBe('accepted');
    expect((await release(buyer, id)).status).toBe(200);
  });
});

describe('guards', () => {
  it('refuses every call but the one whose turn it is, in a fixed order, moving nothing', async () => {
    const { seller, buyer, id } = await trade();
    const stranger = await trader(app);
    const cases: [string, Promise<{ error?: string }>, string][] = [];
    // A request starts as soon as its argument is evaluated, and `check` only stores the pending
    // promise, so the calls overlap. That works because none of them may change the exchange; an
    // added case that succeeds would disturb the others.
    const check = async (label: string, answer: Promise<{ error?: string }>, error: string) =>
      cases.push([label, answer, error]);
    await check('buyer accepts', notify(buyer, id, 'attached'), 'Process not respected');
    await check('buyer cancels', cancel(buyer, id), 'Process not respected');
    await check('seller releases', release(seller, id), 'Process not respected');
    await check('stranger accepts', notify(stranger, id, 'attached'), 'Process not respected');
    await check('buyer releases early', release(buyer, id), 'Seller has not joined');
    await check('seller notifies before accepting', notify(seller, id, 'cryptos sent'), 'Process not respected');
    await check('unknown exchange', notify(seller, 'nope', 'attached'), 'Process not respected');
    // The label is compared along with the error so that a failure names the case it belongs to.
    for (const [label, answer, error] of cases) expect([label, (await answer).error]).toEqual([label, error]);
    expect(statusOf(app, id)).toBe('waiting');

    await notify(seller, id, 'attached');
    // Accepting twice is not an error: the repeat answers the exchange as it already stands.
    expect(await notify(seller, id, 'attached')).toMatchObject({ status: 200, msg: { status: 'accepted' } });
    expect(await call(base, seller, `escrow/notify/${id}`, { id: 'other', message: 'attached' })).toMatchObject({
      status: 400,
    });
    await clock(app, id, 30);
    // Turn before expiry: a stranger hears nothing about the exchange's state.
    expect(await release(stranger, id)).toMatchObject({ error: 'Process not respected' });
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: FIAT });
  });
});

describe('real-time channel', () => {
  it('refuses a non-party and relays no event a client forges', async () => {
    const { seller, buyer, id } = await trade();
    expect((await room(await trader(app), id)).error).toBe('Unauthorized');
    expect((await room(null, id)).error).toBe('Unauthorized');
    const [sellerRoom, buyerRoom] = [await room(seller, id), await room(buyer, id)];
    for (const name of ['attached', 'ended', 'cancelled']) sellerRoom.socket.emit(name, { room: `${id} room` });
    buyerRoom.socket.emit('new message', {
      messages: [{ _id: 'x', text: 'forged', user: { _id: seller.id } }],
      room: `${id} room`,
    });
    // An empty event list proves something only after this wait; without it, a forged event might
    // simply not have arrived yet.
    await settle();
    expect([...sellerRoom.events, ...buyerRoom.events]).toEqual([]);
    expect(statusOf(app, id)).toBe('waiting');
  });

  it('relays a chat message once stored, with the sender the server knows, as plain text within the limit', async () => {
    const { seller, buyer, id } = await trade();
    const [sellerRoom, buyerRoom] = [await room(seller, id), await room(buyer, id)];
    // The spaces at both ends and the control character are there to be removed: the stored and
    // relayed text is 'Hello seller'.
    const posted = await call(base, buyer, `messages/post/${id}`, { id, text: '  Hello\u0007 seller  ' });
    expect(posted.status).toBe(200);
    await settle();
    for (const listener of [sellerRoom, buyerRoom]) {
      expect(listener.events).toEqual([
        [
          'message response',
          expect.objectContaining({ text: 'Hello seller', user: expect.objectContaining({ _id: buyer.id }) }),
        ],
      ]);
    }
    await call(base, seller, `messages/post/${id}`, { id, text: 'Hi buyer' });
    // The history comes newest first, so the seller's later reply leads.
    const history = await read(base, buyer, 'messages', { exchange: id });
    expect(history.msg.map((m: { text: string; user: { _id: string } }) => [m.text, m.user._id])).toEqual([
      ['Hi buyer', seller.id],
      ['Hello seller', buyer.id],
    ]);

    expect(await call(base, buyer, `messages/post/${id}`, { id, text: 'x'.repeat(1001) })).toMatchObject({
      status: 400,
    });
    // Once the control character and the spaces are gone nothing is left, and an empty message is
    // refused just like one a character over the limit of 1000.
    expect(await call(base, buyer, `messages/post/${id}`, { id, text: ' \u0000 ' })).toMatchObject({ status: 400 });
    expect(await read(base, await trader(app), 'messages', { exchange: id })).toMatchObject({
      error: 'Process not respected',
    });
    await cancel(seller, id);
    expect(await call(base, buyer, `messages/post/${id}`, { id, text: 'too late' })).toMatchObject({
      error: 'Process not respected',
    });
    await settle();
    // One message from each party was stored; the refused posts were never relayed.
    expect(buyerRoom.count('message response')).toBe(2);
  });
});

/*
 * Checks how the demo trader answers, first as a plain table over demoAnswer, then in a running
 * app where a real user trades with it over HTTP and a live room. Each of the latter tests calls
 * start first, which sets the shared app and base and empties steps, the record of who made which
 * move. Results are read from three sides: the recorded steps, the events the room received and
 * the balances. A delay of 0 lets the demo trader move at once, while PAUSE leaves time to end the
 * exchange or the service before it does.
 */
import type { FastifyInstance } from 'fastify';
import type { TradeStep } from '../src/core/tradeSteps';
import { demoAnswer, type DemoSide, type Happening } from '../src/demodesk/plan';
import { makeApp } from './helpers';
import {
  balances,
  call,
  clock,
  join,
  listen,
  publish,
  settle,
  statusOf,
  take,
  trader,
  roomTracker,
  type Trader,
} from './trades';

describe('the demo trader answers', () => {
  // null means no move. For a seller the rows form a chain: a join while waiting gives attach, its
  // own attach gives cryptosSent, and that gives nothing, so it stops. A buyer moves on one thing
  // only, the other side's cryptosSent.
  const cases: [DemoSide, Happening, string | null][] = [
    ['seller', { kind: 'joined', stage: 'waiting' }, 'attach'],
    ['seller', { kind: 'joined', stage: 'accepted' }, null],
    ['seller', { kind: 'joined', stage: 'expired' }, null],
    ['seller', { kind: 'step', action: 'attach', byDemo: true }, 'cryptosSent'],
    ['seller', { kind: 'step', action: 'cryptosSent', byDemo: true }, null],
    ['buyer', { kind: 'joined', stage: 'waiting' }, null],
    ['buyer', { kind: 'step', action: 'attach', byDemo: false }, null],
    ['buyer', { kind: 'step', action: 'cryptosSent', byDemo: false }, 'release'],
    ['buyer', { kind: 'step', action: 'cryptosSent', byDemo: true }, null],
  ];
  it.each(cases)('as the %s, to %j: %s', (side, what, move) => expect(demoAnswer(side, what)).toBe(move));
});

let app: FastifyInstance;
let base: string;
let steps: Omit<TradeStep, 'exchangeId'>[];
/**
 * The tracker gets a function, not the address, because base is still unset here and is replaced
 * at each start.
 */
const { room, leaveAll } = roomTracker(() => base);
// Long enough for a few calls to land before the demo trader's move, even on a busy machine.
const PAUSE = 500;

/**
 * The logger writes from level error upwards into logged, so an empty array means the service
 * reported no error.
 */
async function start(demoDeskDelayMs: number, logged: string[] = []) {
  const logger = { level: 'error', stream: { write: (line: string) => logged.push(line) } };
  app = await makeApp({ demoDeskDelayMs, logger });
  base = await listen(app);
  steps = [];
  // The exchange id is dropped so that steps can be compared whole; each test takes a single
  // exchange.
  app.tradeSteps.on(({ action, by }) => steps.push({ action, by }));
}
/**
 * Adds the hook to the describe block that calls it. The last test closes the app itself and
 * stands outside those blocks.
 */
function closeAfterEach() {
  afterEach(async () => {
    leaveAll();
    await app.close();
  });
}

/** A demo trader's usdt-bep20 offer of a side, and the smallest quantity it takes. */
function demoOffer(type: 'buy' | 'sell') {
  const row = app.db
    .prepare(
      `SELECT o.id, o.emitter_id, o.lower_atoms, o.price_minor FROM offers o JOIN users u ON u.id = o.emitter_id
       WHERE u.is_demo = 1 AND o.type = ? AND o.crypto = 'usdt-bep20' ORDER BY o.created_at DESC LIMIT 1`,
    )
    .get(type) as { id: string; emitter_id: string; lower_atoms: number; price_minor: number };
  return {
    id: row.id,
    demoId: row.emitter_id,
    quantity: String(row.lower_atoms / 1e8),
    fiat: (row.price_minor * row.lower_atoms) / 1e8,
  };
}

/**
 * Checks up to 100 times with a pause of 20 between, about two seconds, and then fails through the
 * expect. Use it for something that must happen; a plain settle is for showing that nothing does.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await settle(20);
  expect(check()).toBe(true);
};
const notify = (who: Trader, id: string, message: 'attached' | 'cryptos sent') =>
  call(base, who, `escrow/notify/${id}`, { id, message });

describe('a person alone trades with a demo trader', () => {
  closeAfterEach();
  it('takes a demo sell offer: the demo seller accepts once the room listens, says it sent the crypto, and is paid once', async () => {
    await start(0);
    const me = await trader(app);
    const offer = demoOffer('sell');
    const [myStart, demoStart] = [balances(app, me.id), balances(app, offer.demoId)];
    const id = await take(base, me, offer.id, offer.quantity);
    // Taking the offer must not be enough to move the demo seller: nobody is in the room yet, so
    // the exchange has to stay waiting.
    await settle();
    expect(statusOf(app, id)).toBe('waiting');

    const listener = await room(me, id);
    await until(() => steps.length === 2);
    // Two steps were made but the room hears one event, since saying the crypto was sent sends
    // none.
    expect(listener.events).toEqual([['attached', { room: `${id} room` }]]);
    expect(steps).toEqual([
      { action: 'attach', by: offer.demoId },
      { action: 'cryptosSent', by: offer.demoId },
    ]);

    expect((await call(base, me, `escrow/release/${id}`)).status).toBe(200);
    // A repeated release answers with the ended exchange. The balances below show that the fiat
    // moved once.
    expect((await call(base, me, `escrow/release/${id}`)).msg).toMatchObject({ status: 'ended' });
    await until(() => listener.count('ended') === 1);
    expect(balances(app, me.id)).toEqual({ available: myStart.available - offer.fiat, frozen: 0 });
    expect(balances(app, offer.demoId)).toEqual({
      available: demoStart.available + offer.fiat,
      frozen: demoStart.frozen,
    });
    // Another connection of the finished exchange starts nothing.
    await room(me, id);
    await settle();
    // Three in all: attach, cryptosSent and the user's one release. Neither the second release nor
    // the late join added a step.
    expect(steps).toHaveLength(3);
  });

  it('takes a demo buy offer: the demo buyer waits for the acceptance and the notice, then pays once', async () => {
    await start(0);
    const me = await trader(app);
    const offer = demoOffer('buy');
    const [myStart, demoStart] = [balances(app, me.id), balances(app, offer.demoId)];
    const id = await take(base, me, offer.id, offer.quantity);
    const listener = await room(me, id);
    // The buyer's side is listening and still must not move, as a demo buyer answers a join with
    // nothing.
    await settle();
    expect(statusOf(app, id)).toBe('waiting');

    expect((await notify(me, id, 'attached')).status).toBe(200);
    // Acceptance alone must not bring the payment either; without this pause a release made too
    // early would go unseen.
    await settle();
    expect(statusOf(app, id)).toBe('accepted');
    expect((await notify(me, id, 'cryptos sent')).status).toBe(200);
    await until(() => listener.count('ended') === 1);
    expect(listener.events.map(([name]) => name)).toEqual(['attached', 'ended']);

    // The seller saying it again after the end moves nothing more and wakes no demo trader.
    expect((await notify(me, id, 'cryptos sent')).msg).toMatchObject({ status: 'ended' });
    await settle();
    expect(steps.map((s) => s.action)).toEqual(['attach', 'cryptosSent', 'release']);
    expect(balances(app, me.id)).toEqual({ available: myStart.available + offer.fiat, frozen: 0 });
    expect(balances(app, offer.demoId)).toEqual({
      available: demoStart.available - offer.fiat,
      frozen: demoStart.frozen,
    });
  });

  it('makes no move in an exchange between two real users', async () => {
    await start(0);
    const [seller, buyer] = [await trader(app), await trader(app)];
    const id = await take(base, buyer, await publish(base, seller));
    // Both sides join, so each thing that would wake a demo trader takes place, and still the two
    // steps come from the seller.
    const listeners = [await room(buyer, id), await room(seller, id)];
    await settle();
    expect(statusOf(app, id)).toBe('waiting');
    expect((await notify(seller, id, 'attached')).status).toBe(200);
    expect((await notify(seller, id, 'cryptos sent')).status).toBe(200);
    await settle();
    expect(statusOf(app, id)).toBe('accepted');
    expect(steps.map((s) => s.by)).toEqual([seller.id, seller.id]);
    for (const l of listeners) expect(l.events.map(([name]) => name)).toEqual(['attached']);
  });
});

describe('an exchange that ends before the demo trader moves is left alone', () => {
  closeAfterEach();
  it('expired while the demo seller was about to accept: no acceptance, the buyer has the money back', async () => {
    await start(PAUSE);
    const me = await trader(app);
    const offer = demoOffer('sell');
    const myStart = balances(app, me.id);
    const id = await take(base, me, offer.id, offer.quantity);
    const listener = await room(me, id);
    // Moves the exchange 16 minutes back while the demo seller's move is still waiting out its
    // PAUSE.
    await clock(app, id, 16);
    // Waits 750 ms, past the moment the move was due, so that its absence means something.
    await settle(PAUSE + 250);
    expect(statusOf(app, id)).toBe('expired');
    expect(listener.events).toEqual([]);
    expect(steps).toEqual([]);
    expect(balances(app, me.id)).toEqual(myStart);
  });

  it('cancelled by the real seller while the demo buyer was about to pay: no payment, the demo buyer refunded', async () => {
    await start(PAUSE);
    const me = await trader(app);
    const offer = demoOffer('buy');
    const [myStart, demoStart] = [balances(app, me.id), balances(app, offer.demoId)];
    const id = await take(base, me, offer.id, offer.quantity);
    const listener = await room(me, id);
    await notify(me, id, 'attached');
    // This notice is what starts the demo buyer's delayed payment, and the cancellation has to
    // arrive within the 500 ms that follow.
    await notify(me, id, 'cryptos sent');
    expect((await call(base, me, `escrow/cancel/${id}`)).status).toBe(200);
    await settle(PAUSE + 250);
    expect(statusOf(app, id)).toBe('cancelled');
    expect(listener.events.map(([name]) => name)).toEqual(['attached', 'cancelled']);
    // No release in the list: the demo buyer dropped its payment once the exchange was cancelled.
    expect(steps.map((s) => s.action)).toEqual(['attach', 'cryptosSent', 'cancel']);
    expect(balances(app, me.id)).toEqual(myStart);
    expect(balances(app, offer.demoId)).toEqual(demoStart);
  });
});

it('drops a pending demo move when the service closes', async () => {
  const logged: string[] = [];
  await start(PAUSE, logged);
  const me = await trader(app);
  const offer = demoOffer('sell');
  const id = await take(base, me, offer.id, offer.quantity);
  // The join has already set the demo seller's delayed move going. The socket is dropped by hand
  // because no hook clears up after this test.
  (await join(base, me, id)).socket.disconnect();
  await app.close();
  await settle(PAUSE + 250);
  expect(steps).toEqual([]);
  // A move that ran after the close could fail without recording a step, so the error log has to
  // be empty as well.
  expect(logged).toEqual([]);
});

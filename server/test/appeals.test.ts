/*
 * Runs appeals end to end over HTTP: a party to a stalled exchange files one from the support
 * page, the desk settles it as a refund or a payment, and the tests then compare balances, offer
 * quantity, exchange status, notifications and room events. `beforeEach` starts a fresh app and
 * stores its address in `base`; the small wrappers below read `app` and `base` when called, so
 * they follow the current test's server. Some checks read `app.db` directly for state the pages do
 * not show. The last group covers the desk page itself: who may open it, and how it grants or
 * takes back merchant status.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import * as D from './desk';
import { makeApp, sessionFor } from './helpers';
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
  type Listener,
  type Trader,
} from './trades';

let app: FastifyInstance;
let base: string;
/**
 * The address is passed as a function because `base` is still unset when this line runs; a plain
 * value would stay undefined for the whole file.
 */
const { room, leaveAll } = roomTracker(() => base);
/**
 * The balance a new trader is expected to hold, in hundredths of XOF. Taking 2 units at 600.00
 * freezes 120,000 of these 10,000,000, which leaves 9,880,000 available.
 */
const START = 100000 * 100;
const FIAT = 120000; // 2 units at 600.00
/**
 * The quantity of a freshly published offer, in atoms of 1e-8 unit: 10 units are 1,000,000,000,
 * and 800,000,000 remain once 2 units are taken.
 */
const QTY = 10 * 1e8;

beforeEach(async () => {
  app = await makeApp();
  base = await listen(app);
});
afterEach(async () => {
  leaveAll();
  await app.close();
});

const supportPage = (who: Trader | null) => D.supportPage(base, who);
/**
 * The tests pass `token` when they need a particular form, such as a forged one or one opened
 * before the state changed.
 */
const appeal = (who: Trader | null, exchange: string, reason?: string, token?: string) =>
  D.appeal(base, who, exchange, reason, token);
const deskPage = (query?: string) => D.deskPage(base, query);
const desk = (path: string, fields?: Record<string, string>) => D.desk(base, path, fields);
const { form, tokenIn, FORM_HEADERS: FORM } = D;
/**
 * Despite the cast, this is undefined when the exchange has no appeal, and the refusal test relies
 * on that. A settled appeal keeps its row, so its id can still be used to try settling it again.
 */
const appealOf = (exchangeId: string) =>
  app.db.prepare('SELECT id, status FROM appeals WHERE exchange_id = ?').get(exchangeId) as {
    id: string;
    status: string;
  };
const offerLeft = (offerId: string) =>
  (app.db.prepare('SELECT quantity_atoms AS q FROM offers WHERE id = ?').get(offerId) as { q: number }).q;
/**
 * Returns the full list of matching rows rather than the first, so that a notification sent twice
 * fails the length checks.
 */
const told = (userId: string, kind: string) =>
  app.db.prepare('SELECT header, body FROM notifications WHERE user_id = ? AND notif_id = ?').all(userId, kind) as {
    header: string;
    body: string;
  }[];
/**
 * Event names in the order they arrived, without the chat events, so a posted message does not
 * disturb the expected sequence of stages.
 */
const stages = (r: Listener) => r.events.map(([name]) => name).filter((name) => name !== 'message response');
/**
 * Freezing moves money between two columns of the same user, so only the sum of available and
 * frozen, taken over both parties, must stay constant whatever the outcome.
 */
const moneyOf = (...ids: string[]) =>
  ids.reduce((sum, id) => sum + balances(app, id).available + balances(app, id).frozen, 0);

/** The seller accepts, then goes silent; both parties are in the room. */
async function stalled() {
  const seller = await trader(app, { userName: 'kofi' });
  const buyer = await trader(app, { userName: 'ama' });
  const offerId = await publish(base, seller);
  const id = await take(base, buyer, offerId);
  // Both parties join before the seller accepts; joining later would miss the "attached" event
  // that the stage lists start with.
  const rooms = [await room(seller, id), await room(buyer, id)];
  expect((await call(base, seller, `escrow/notify/${id}`, { id, message: 'attached' })).status).toBe(200);
  return { seller, buyer, offerId, id, rooms };
}

describe('an appeal settled by the desk', () => {
  it('as a refund: the frozen amount and the quantity come back once, both rooms hear "cancelled"', async () => {
    const { seller, buyer, offerId, id, rooms } = await stalled();
    // The chat line and the reason both carry markup, to prove that the desk escapes text from
    // either source.
    await call(base, buyer, `messages/post/${id}`, { id, text: 'Hello? <b>anyone</b>' });
    const filed = await appeal(buyer, id, 'Seller <script>silent</script>');
    expect(filed.status).toBe(303);
    expect((await supportPage(buyer)).body).toContain('awaiting the support desk');

    // the desk shows both parties, the amounts, the stage, the reason and the chat, all escaped
    const listed = await deskPage();
    for (const shown of [
      'kofi',
      'ama',
      '1200 XOF',
      '2 usdt-bep20',
      'accepted',
      'Seller &lt;script&gt;silent&lt;/script&gt;',
      'Hello? &lt;b&gt;anyone&lt;/b&gt;',
    ]) {
      expect(listed).toContain(shown);
    }
    // This holds for the whole page, so giving the desk a script element of its own would break
    // the check.
    expect(listed).not.toContain('<script>');
    // Filing moves no money: the buyer still has 120,000 frozen and the rest available until the
    // desk decides.
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: FIAT });

    const settled = await desk(`appeals/${appealOf(id).id}/refund`);
    expect(settled).toMatchObject({ status: 303, location: '/sandbox/desk?notice=refunded' });
    // Once settled, an appeal refuses both outcomes, the same one and the opposite one. The
    // balances are compared after these attempts, so a second movement would show.
    expect((await desk(`appeals/${appealOf(id).id}/refund`)).status).toBe(409);
    expect((await desk(`appeals/${appealOf(id).id}/pay`)).status).toBe(409);
    await settle();

    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });
    expect(balances(app, seller.id)).toEqual({ available: START, frozen: 0 });
    expect(offerLeft(offerId)).toBe(QTY);
    expect(statusOf(app, id)).toBe('cancelled');
    expect(appealOf(id).status).toBe('refunded');
    // Comparing the whole array also catches a repeated "cancelled", which a mere search for the
    // event would let through.
    for (const r of rooms) expect(stages(r)).toEqual(['attached', 'cancelled']);
    expect(await deskPage()).toContain('No open appeal.');
    expect((await supportPage(buyer)).body).toContain('settled: the buyer was refunded');
    // each party is told once of the filing and once of the outcome, whatever the second attempt did
    for (const who of [buyer, seller]) {
      expect(told(who.id, 'appeal#filed')).toHaveLength(1);
      expect(told(who.id, 'appeal#resolved')).toEqual([
        expect.objectContaining({ body: expect.stringContaining('acheteur est remboursé') }),
      ]);
    }
    // the parties' own steps find nothing left to move
    expect((await call(base, buyer, `escrow/release/${id}`)).status).toBe(403);
  });

  it('as a payment: the money moves once, as a release, and both rooms hear "ended"', async () => {
    const { seller, buyer, offerId, id, rooms } = await stalled();
    expect((await appeal(seller, id, 'Buyer does not release')).status).toBe(303);
    expect((await desk(`appeals/${appealOf(id).id}/pay`)).location).toBe('/sandbox/desk?notice=paid');
    expect((await desk(`appeals/${appealOf(id).id}/refund`)).status).toBe(409);
    await settle();
    // The frozen 120,000 leaves the buyer and reaches the seller in full: 9,880,000 and 10,120,000
    // still add up to the 20,000,000 they began with.
    expect(balances(app, buyer.id)).toEqual({ available: START - FIAT, frozen: 0 });
    expect(balances(app, seller.id)).toEqual({ available: START + FIAT, frozen: 0 });
    // Unlike a refund, a payment leaves the 2 units sold, so the offer stays at 800,000,000 atoms.
    expect(offerLeft(offerId)).toBe(QTY - 2e8);
    expect(statusOf(app, id)).toBe('ended');
    for (const who of [buyer, seller])
      expect(told(who.id, 'appeal#resolved')).toEqual([
        expect.objectContaining({ body: expect.stringContaining('vendeur est payé') }),
      ]);
    for (const r of rooms) expect(stages(r)).toEqual(['attached', 'ended']);
    const stats = await read(base, seller, 'exchanges/extra/metadata', { userId: seller.id });
    // An exchange paid by the desk counts as completed in the seller's figures.
    expect(stats.msg).toMatchObject({ total: 1, completed: 1 });
  });

  it("20 attempts at once, refunds, payments and the buyer's own release, move the money exactly once", async () => {
    const { seller, buyer, id, rooms } = await stalled();
    await appeal(buyer, id);
    const { id: appealId } = appealOf(id);
    // One token is read up front and shared by the desk's attempts, so what separates winner from
    // losers is the state of the appeal and not the form.
    const token = tokenIn(await deskPage());
    // Resolves to whether the attempt won. Of the 20, number 7 is the buyer's release, the ten
    // even ones are refunds and the nine other odd ones are payments. Redirects are not followed,
    // because the 303 itself is the sign of success.
    const attempt = (i: number) =>
      i === 7
        ? call(base, buyer, `escrow/release/${id}`).then((a) => a.status === 200)
        : fetch(`${base}/sandbox/desk/appeals/${appealId}/${i % 2 ? 'pay' : 'refund'}`, {
            method: 'POST',
            redirect: 'manual',
            headers: FORM,
            body: form({ token }),
          }).then((r) => r.status === 303);
    const done = await Promise.all(Array.from({ length: 20 }, (_, i) => attempt(i)));
    await settle();
    expect(done.filter(Boolean)).toHaveLength(1);
    // Either outcome may win the race, so the test checks the total and the empty frozen balance
    // rather than each party's share.
    expect(moneyOf(buyer.id, seller.id)).toBe(2 * START);
    expect(balances(app, buyer.id).frozen).toBe(0);
    const [ended, cancelled] = [statusOf(app, id) === 'ended', statusOf(app, id) === 'cancelled'];
    expect(ended || cancelled).toBe(true);
    // Counting both closing events together shows that each room heard a single ending, whichever
    // it was.
    for (const r of rooms) expect(r.count('ended') + r.count('cancelled')).toBe(1);
  });
});

describe('who may file, and on what', () => {
  it('refuses a stranger, a closed exchange, a second appeal, a bad reason, a forged form and a signed-out browser', async () => {
    const { buyer, seller, id } = await stalled();
    // a stranger with an open exchange of their own has a form to forge from
    const stranger = await trader(app);
    await take(base, stranger, await publish(base, await trader(app)));
    const mallory = await appeal(stranger, id);
    // Someone else's exchange gets the same status as one that does not exist, and the stranger's
    // own page does not mention its id either.
    expect(mallory.status).toBe(404);
    expect(mallory.body).toContain('No exchange of yours has this number.');
    expect((await appeal(stranger, 'no-such-exchange')).status).toBe(404);
    expect((await supportPage(stranger)).body).not.toContain(id);
    expect((await appeal(buyer, id, '   ')).status).toBe(400);
    expect((await appeal(buyer, id, 'x'.repeat(301))).status).toBe(400);
    expect((await appeal(buyer, id, 'reason', 'forged')).status).toBe(403);
    expect((await appeal(null, id)).status).toBe(401);
    // a form of another origin is refused before anything is read
    const crossSite = await fetch(`${base}/support`, {
      method: 'POST',
      headers: { ...FORM, cookie: buyer.cookie, origin: 'http://evil.test' },
      body: form({ exchange: id, reason: 'x' }),
    });
    expect(crossSite.status).toBe(403);
    // None of the refusals above may leave a row or a notification behind; the filing further down
    // also needs the exchange to be still free of appeals.
    expect(appealOf(id)).toBeUndefined();
    expect(told(buyer.id, 'appeal#filed')).toHaveLength(0);

    // the seller's page, opened before the buyer filed, still holds the form
    const sellerForm = tokenIn((await supportPage(seller)).body);
    // Kept for the closed exchanges at the end of the test: with a token taken while an exchange
    // was open, the 409 there comes from the exchange being over.
    const buyerForm = tokenIn((await supportPage(buyer)).body);
    expect((await appeal(buyer, id)).status).toBe(303);
    // The seller posts a form opened before the buyer filed, so the rule of one open appeal has to
    // be checked at the moment of posting, not just when the page is drawn.
    const second = await appeal(seller, id, 'Me too', sellerForm);
    expect(second.status).toBe(409);
    expect(second.body).toContain('An appeal is already open on this exchange.');

    // an exchange that ended, was cancelled or expired can no longer be appealed
    const sellerOffer = await publish(base, await trader(app));
    const ended = await take(base, buyer, sellerOffer);
    // The trader who published this offer was created inline and not kept, so its id is read back
    // from the exchange.
    const otherSeller = app.db.prepare('SELECT seller_id AS id FROM exchanges WHERE id = ?').get(ended) as {
      id: string;
    };
    // The later spread replaces the id, and the new cookie opens a session for that id; the other
    // fields are still those of the first seller.
    const asSeller = { ...seller, ...otherSeller, cookie: await sessionFor(app, otherSeller.id) };
    await call(base, asSeller, `escrow/notify/${ended}`, { id: ended, message: 'attached' });
    await call(base, buyer, `escrow/release/${ended}`);
    const cancelled = await take(base, buyer, sellerOffer);
    await call(base, asSeller, `escrow/cancel/${cancelled}`);
    // This third exchange is neither accepted nor cancelled; `clock` ages it until it counts as
    // expired.
    const expired = await take(base, buyer, sellerOffer);
    clock(app, expired, 16);
    for (const closed of [ended, cancelled, expired]) {
      const res = await appeal(buyer, closed, 'Too late', buyerForm);
      expect(res.status).toBe(409);
      expect(res.body).toContain('This exchange is over');
    }
  });

  it('an appeal on a waiting exchange can be refunded, not paid; one whose exchange ended meanwhile leaves the desk', async () => {
    const seller = await trader(app);
    const buyer = await trader(app);
    const offerId = await publish(base, seller);
    const waiting = await take(base, buyer, offerId);
    await appeal(buyer, waiting);
    // The seller has not accepted yet, so there is nothing to pay for; the refused payment leaves
    // the appeal open for the refund that follows.
    const refused = await desk(`appeals/${appealOf(waiting).id}/pay`);
    expect(refused.status).toBe(409);
    expect(refused.body).toContain('only a refund is possible');
    expect((await desk(`appeals/${appealOf(waiting).id}/refund`)).status).toBe(303);
    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });

    const later = await take(base, buyer, offerId);
    await appeal(buyer, later);
    // The seller's own cancellation already gives the money back. The appeal then drops off the
    // desk, and the late refund must not credit the buyer again.
    await call(base, seller, `escrow/cancel/${later}`);
    expect(await deskPage()).toContain('No open appeal.');
    expect((await desk(`appeals/${appealOf(later).id}/refund`)).status).toBe(409);
    expect(balances(app, buyer.id)).toEqual({ available: START, frozen: 0 });
  });
});

describe('the desk page', () => {
  it('answers only a browser on this machine under a loopback name, as the outbox does, and only its own forms', async () => {
    // The app is told to accept this host name, and the desk and the outbox still answer 403 to
    // it.
    const lan = await makeApp({ allowedHosts: ['sandbox.lan'] });
    const headers = { host: 'sandbox.lan:8080' };
    expect((await lan.inject({ url: '/sandbox/desk', headers })).statusCode).toBe(403);
    expect((await lan.inject({ url: '/sandbox/outbox', headers })).statusCode).toBe(403);
    // Here the name is the default one and just the remote address is foreign, so the two
    // conditions are tested apart. The next request, with neither changed, is the control that
    // succeeds.
    expect((await lan.inject({ url: '/sandbox/desk', remoteAddress: '192.168.1.20' })).statusCode).toBe(403);
    expect((await lan.inject({ url: '/sandbox/desk' })).statusCode).toBe(200);
    // `afterEach` closes `app` alone, so this second app has to be closed here.
    await lan.close();

    const client = await trader(app, { job: 'client' });
    expect((await desk(`accounts/${client.id}/status`, { job: 'merchant', token: 'forged' })).status).toBe(403);
    const crossSite = await fetch(`${base}/sandbox/desk/accounts/${client.id}/status`, {
      method: 'POST',
      headers: { ...FORM, origin: 'http://evil.test' },
      body: form({ job: 'merchant' }),
    });
    expect(crossSite.status).toBe(403);
    // Read from the table to show that neither the forged token nor the foreign origin changed the
    // job.
    expect(app.db.prepare('SELECT job FROM users WHERE id = ?').get(client.id)).toEqual({ job: 'client' });
  });

  it('grants merchant status to a known customer, who can then publish; certification needs the three conditions', async () => {
    const unknown = await trader(app, { job: 'client', known: 'pending' });
    const newcomer = await trader(app, { job: 'client', userName: 'newcomer' });
    expect(
      (
        await call(base, newcomer, 'offers/create', {
          crypto: 'usdt-bep20',
          type: 'sell',
          quantity: '1',
          price: '600',
          address: 'a',
          lowerLimit: '0.1',
          upperLimit: '1',
        })
      ).error,
    ).toBe('User is not a merchant');

    // The cases run in order on the same two accounts: the third row makes the newcomer a
    // merchant, and the fourth shows that merchant status by itself is not enough for
    // certification.
    const cases: [Trader, string, number, string][] = [
      [unknown, 'merchant', 409, 'Its identity is not verified yet'],
      [newcomer, 'certified-merchant', 409, 'Certification needs merchant status'],
      [newcomer, 'merchant', 303, ''],
      [newcomer, 'certified-merchant', 409, 'Certification needs merchant status'],
    ];
    for (const [who, job, status, text] of cases) {
      const res = await desk(`accounts/${who.id}/status`, { job });
      expect(res.status).toBe(status);
      expect(res.body).toContain(text);
    }
    const stats = await fetch(`${base}/api/lumorap2p/exchanges/stats/merchant`, {
      headers: { cookie: newcomer.cookie },
    });
    expect(((await stats.json()) as { data: { msg: object } }).data.msg).toMatchObject({
      known: 'yes',
      status: 'merchant',
    });
    // The same account was refused an offer at the start of the test, so the grant alone made the
    // difference.
    expect(await publish(base, newcomer)).toBeTruthy();
    // The search ignores case: NEWCOMER finds the account named newcomer.
    expect(await deskPage('?account=NEWCOMER')).toContain('data-testid="desk-account-newcomer"');
    expect((await desk(`accounts/no-such-user/status`, { job: 'merchant' })).status).toBe(409);
    expect((await desk(`accounts/${newcomer.id}/status`, { job: 'admin' })).status).toBe(400);
  });

  it('takes back merchant status with the ads: they leave the board, and their open exchange goes on', async () => {
    const merchant = await trader(app, { userName: 'demoted' });
    const buyer = await trader(app);
    const taken = await publish(base, merchant);
    // An ad of the other type, so that both sides of the board are checked after the demotion.
    const idle = await publish(base, merchant, { type: 'buy' });
    const id = await take(base, buyer, taken);
    const board = async (type: string) =>
      (await read(base, buyer, 'offers/filter/chunk', { type, crypto: 'usdt-bep20', dataLimit: 50, currentPage: 0 }))
        .msg as { _id: string }[];
    // Shows that the ad was listed beforehand; without this, its absence below would prove
    // nothing.
    expect((await board('sell')).map((o) => o._id)).toContain(taken);

    expect((await desk(`accounts/${merchant.id}/status`, { job: 'client' })).status).toBe(303);
    expect((await board('sell')).map((o) => o._id)).not.toContain(taken);
    expect((await board('buy')).map((o) => o._id)).not.toContain(idle);
    // Leaving the board is not enough: an ad whose id is already known must not be taken either.
    expect(
      (
        await call(base, buyer, 'exchanges/create', {
          offerStringId: idle,
          quantity: '1',
          address: 'a',
          idempotencyKey: randomUUID(),
        })
      ).error,
    ).toBe('Not found');
    // The exchange already opened on the ad still settles.
    expect((await call(base, merchant, `escrow/notify/${id}`, { id, message: 'attached' })).status).toBe(200);
  });

  it("shows the price an exchange was taken at, and no notice for a name that is not one of the desk's", async () => {
    const { seller, buyer, offerId, id } = await stalled();
    // The price changes after the exchange was taken at 600, so a desk that read the offer's
    // current price would show 700.
    expect((await call(base, seller, `offers/update/${offerId}`, { price: '700' })).status).toBe(200);
    await appeal(buyer, id);
    // Every plain JavaScript object inherits `toString`, so a careless lookup of the notice by
    // name would find a function instead of nothing.
    const listed = await deskPage('?notice=toString');
    expect(listed).toContain('600');
    // Looks for 700 followed by a decimal mark, so that the same digits inside an id do not fail
    // the test.
    expect(listed).not.toMatch(/700[.,]00/);
    expect(listed).not.toContain('undefined');
    expect(listed).not.toContain('data-testid="page-notice"');
  });
});

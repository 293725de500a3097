/*
 * Runs a seeded series of takes, stage calls, appeals and desk decisions against the real service,
 * and keeps its own ledger of what each person should have gained or lost. After each attempted
 * action the stored balances are compared with that ledger and with the open exchanges, so a drift
 * is caught at the step that caused it. Refusals are an expected part of the run: they must leave
 * the ledger and the balances alike untouched.
 */
import type { FastifyInstance } from 'fastify';
import { appeal, desk, deskPage, tokenIn } from './desk';
import { makeApp } from './helpers';
import { balances, call, clock, listen, publish, statusOf, take, trader, type Trader } from './trades';

let app: FastifyInstance;
let base: string;
beforeEach(async () => {
  app = await makeApp();
  base = await listen(app);
});
afterEach(() => app.close());

const START = 100000 * 100;

// A small deterministic generator, so a failing run can be replayed.
function random(seed: number) {
  let s = seed;
  return () => {
    // Each value depends only on the one before, so a seed fixes the whole run. Seed 1 gives
    // 1103515245 + 12345 = 1103527590, which divided by 2147483648 is a first draw of about 0.514.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * The sides are stored by who pays and who is paid, not by who took the offer, because the ledger
 * needs only that.
 */
interface Open {
  id: string;
  buyer: Trader;
  seller: Trader;
}

it.each([1, 7, 42])(
  'after a bounded run of random trades and appeals (seed %d) every balance moved only by what was released or paid',
  async (seed) => {
    const next = random(seed);
    const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
    const people = [await trader(app), await trader(app), await trader(app)];
    const offers: string[] = [];
    for (const p of people) {
      offers.push(await publish(base, p, { type: 'sell', quantity: '40', upperLimit: '40' }));
      offers.push(await publish(base, p, { type: 'buy', crypto: 'btc-btc', quantity: '40', upperLimit: '40' }));
    }
    const exchanges: Open[] = [];
    // Net fiat per person in minor units. `pay` adds to one side what it takes from the other, so
    // the entries always sum to zero.
    const released = new Map(people.map((p) => [p.id, 0]));
    const pay = (e: Open, fiat: number) => {
      released.set(e.seller.id, released.get(e.seller.id)! + fiat);
      released.set(e.buyer.id, released.get(e.buyer.id)! - fiat);
    };
    // One token is fetched here and reused for every desk post, which saves loading the page at
    // each decision.
    const deskToken = tokenIn(await deskPage(base));
    let settled = 0;

    // long enough to reach releases now that a taker holds at most one open trade per offer
    for (let step = 0; step < 200; step += 1) {
      const roll = next();
      // With nothing open yet a take is forced whatever the draw: seed 1 begins with 0.514, above
      // 0.3, and still takes.
      if (roll < 0.3 || exchanges.length === 0) {
        const taker = pick(people);
        const offerId = pick(offers);
        const row = app.db.prepare('SELECT emitter_id, type FROM offers WHERE id = ?').get(offerId) as {
          emitter_id: string;
          type: string;
        };
        // Nobody takes their own offer; no call has been made, so skipping the checks of this step
        // loses nothing.
        if (row.emitter_id === taker.id) continue;
        const emitter = people.find((p) => p.id === row.emitter_id)!;
        try {
          // Gives 1.0 to 2.9 units in tenths: a draw of 0.5 makes floor(10) / 10 = 1, so '2.0'.
          const id = await take(base, taker, offerId, (1 + Math.floor(next() * 20) / 10).toFixed(1));
          exchanges.push(
            row.type === 'sell' ? { id, buyer: taker, seller: emitter } : { id, buyer: emitter, seller: taker },
          );
        } catch {
          // refused (quantity, balance): nothing moved
        }
      } else {
        const e = pick(exchanges);
        const fiatOf = (id: string) =>
          (app.db.prepare('SELECT fiat_minor AS f FROM exchanges WHERE id = ?').get(id) as { f: number }).f;
        const fiat = fiatOf(e.id);
        // Repeated entries act as weights: a release has 3 chances in 14, a cancel 1.
        const kind = pick([
          'attach',
          'attach',
          'release',
          'release',
          'release',
          'cancel',
          'sent',
          'expire',
          'appeal',
          'appeal',
          'refund',
          'refund',
          'pay',
          'pay',
        ]);
        // mostly the party whose turn it is, sometimes the other one
        const actor = next() < 0.8 === (kind === 'release') ? e.buyer : e.seller;
        if (kind === 'expire') await clock(app, e.id, 16);
        else if (kind === 'release') {
          // The status is read before the call because a 200 alone does not tell a first release
          // from a repeated one.
          const before = statusOf(app, e.id);
          const answer = await call(base, actor, `escrow/release/${e.id}`);
          // a release repeated answers the ended exchange again and moves nothing
          if (answer.status === 200 && before !== 'ended') pay(e, fiat);
        } else if (kind === 'appeal') await appeal(base, pick([e.buyer, e.seller]), e.id);
        else if (kind === 'refund' || kind === 'pay') {
          // the desk settles one of the appeals it has, sometimes one already settled or overtaken by the parties
          const appeals = app.db.prepare('SELECT id, exchange_id AS exchangeId, status FROM appeals').all() as {
            id: string;
            exchangeId: string;
            status: string;
          }[];
          const waiting = appeals.filter((a) => a.status === 'open');
          // Mostly an open appeal, otherwise one from the whole list, and undefined while there
          // are no appeals yet.
          const chosen = next() < 0.8 && waiting.length ? pick(waiting) : appeals.length ? pick(appeals) : undefined;
          // Only a 303 counts as a decision that went through. A refund needs no ledger entry,
          // since the money returns to the buyer who had it frozen, and a payment is booked on the
          // appeal's own exchange, which need not be `e`.
          if (chosen && (await desk(base, `appeals/${chosen.id}/${kind}`, {}, deskToken)).status === 303) {
            settled += 1;
            if (kind === 'pay')
              pay(
                exchanges.find((x) => x.id === chosen.exchangeId)!,
                fiatOf(chosen.exchangeId),
              );
          }
        } else if (kind === 'cancel') await call(base, actor, `escrow/cancel/${e.id}`);
        else
          await call(base, actor, `escrow/notify/${e.id}`, {
            id: e.id,
            message: kind === 'attach' ? 'attached' : 'cryptos sent',
          });
      }

      for (const p of people) {
        const { available, frozen } = balances(app, p.id);
        // What should be frozen: the fiat of this person's open exchanges as buyer. COALESCE turns
        // the null sum of no rows into 0.
        const held = (
          app.db
            .prepare(
              "SELECT COALESCE(SUM(fiat_minor), 0) AS s FROM exchanges WHERE buyer_id = ? AND status IN ('waiting', 'accepted')",
            )
            .get(p.id) as {
            s: number;
          }
        ).s;
        // The step number sits on both sides so that a failure shows where in the run it happened.
        expect({ step, total: available + frozen, frozen }).toEqual({
          step,
          total: START + released.get(p.id)!,
          frozen: held,
        });
      }
      // a settled appeal's exchange ended the way it was settled
      const mismatched = app.db
        .prepare(
          `SELECT COUNT(*) AS n FROM appeals a JOIN exchanges e ON e.id = a.exchange_id
         WHERE (a.status = 'refunded' AND e.status != 'cancelled') OR (a.status = 'paid' AND e.status != 'ended')`,
        )
        .get() as { n: number };
      expect({ step, mismatched: mismatched.n }).toEqual({ step, mismatched: 0 });
    }
    // Guards against an empty success: had the desk settled nothing, the appeal check above would
    // pass without testing anything.
    expect(settled).toBeGreaterThan(0);
    // the run went through releases, not only refusals
    expect([...released.values()].some((moved) => moved !== 0)).toBe(true);
  },
);

// Two hundred exchanges at once: every seller accepts at the same moment; each call is timed from its sending
// until the buyer's live connection hears the stage change, and until the seller's own answer arrives; the same
// against a bare server doing the same parse, one SQLite write and one emit.
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import { io } from 'socket.io-client';

import { publishSellOffer, request, signedInUser } from './load.mjs';

const trader = { known: 'yes', phoneConfirmed: true, job: 'merchant', balances: { available: 10_000_000 } };

async function inBatches(count, size, make) {
  const out = [];
  for (let i = 0; i < count; i += size)
    out.push(...(await Promise.all(Array.from({ length: Math.min(size, count - i) }, (_, k) => make(i + k)))));
  return out;
}

const tokenOf = (cookie) =>
  cookie
    .split('; ')
    .find((c) => c.startsWith('lumora_session='))
    ?.slice('lumora_session='.length);

/** `count` exchanges waiting on the sandbox, each with its seller's session and its buyer's room connection. */
async function sandboxPairs(origin, agent, count, sockets) {
  const pairs = await inBatches(count, 20, async () => {
    const seller = await signedInUser(origin, agent, trader);
    const buyer = await signedInUser(origin, agent, trader);
    return { seller, buyer };
  });
  await inBatches(count, 20, async (i) => {
    const { seller, buyer } = pairs[i];
    const offerId = await publishSellOffer(origin, agent, seller.cookie, '10');
    const taken = await request(origin, agent, {
      method: 'POST',
      path: '/api/lumorap2p/exchanges/create',
      cookie: buyer.cookie,
      body: {
        data: {
          offerStringId: offerId,
          quantity: '1',
          address: '0x8ba1f109551bD432803012645Ac136ddd64DBA72',
          idempotencyKey: randomUUID(),
        },
      },
    });
    if (taken.status !== 200) throw new Error(`exchanges/create answered ${taken.status}: ${taken.text}`);
    pairs[i].exchangeId = JSON.parse(taken.text).data.msg._id;
  });
  await listen(origin, pairs, sockets, (pair) => ({ token: tokenOf(pair.buyer.cookie) }));
  return pairs.map((pair) => ({
    exchangeId: pair.exchangeId,
    path: `/api/lumorap2p/escrow/notify/${pair.exchangeId}`,
    cookie: pair.seller.cookie,
    heard: pair.heard,
  }));
}

/** The same on the bare server: a row per exchange and a room connection each. */
async function barePairs(origin, agent, count, sockets) {
  const pairs = await inBatches(count, 20, async () => {
    const exchangeId = randomUUID();
    const opened = await request(origin, agent, { method: 'POST', path: `/open/${exchangeId}` });
    if (opened.status !== 200) throw new Error(`the bare server answered ${opened.status}`);
    return { exchangeId };
  });
  await listen(origin, pairs, sockets, () => ({}));
  return pairs.map((pair) => ({ ...pair, path: `/notify/${pair.exchangeId}` }));
}

/** Every pair's room connection open before the first call; `pair.heard` resolves when the stage is heard. */
function listen(origin, pairs, sockets, authOf) {
  return Promise.all(
    pairs.map(
      (pair) =>
        new Promise((resolve, reject) => {
          const socket = io(origin, {
            transports: ['websocket'],
            reconnection: false,
            query: { exchangeId: pair.exchangeId },
            auth: authOf(pair),
          });
          sockets.push(socket);
          pair.heard = new Promise((heard) => socket.once('attached', () => heard(performance.now())));
          socket.once('connect', resolve);
          socket.once('connect_error', reject);
        }),
    ),
  );
}

/**
 * All `count` calls at once on `origin` (`bare`: the floor server); per call, from its sending until the other
 * party's connection hears it, and until the actor's own answer has arrived.
 */
export async function concurrentStages(origin, count = 200, { bare = false } = {}) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: count });
  const sockets = [];
  try {
    const pairs = await (bare ? barePairs : sandboxPairs)(origin, agent, count, sockets);
    const timed = await Promise.all(
      pairs.map(async (pair) => {
        const sent = performance.now();
        const reply = await request(origin, agent, {
          method: 'POST',
          path: pair.path,
          cookie: pair.cookie,
          body: { data: { id: pair.exchangeId, message: 'attached' } },
        });
        const answered = performance.now() - sent;
        if (reply.status !== 200) throw new Error(`${pair.path} answered ${reply.status}: ${reply.text}`);
        return { heard: (await pair.heard) - sent, answered };
      }),
    );
    return { heard: timed.map((t) => t.heard), answered: timed.map((t) => t.answered) };
  } finally {
    sockets.forEach((s) => s.disconnect());
    agent.destroy();
  }
}

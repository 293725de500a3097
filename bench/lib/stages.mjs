// Two hundred exchanges at once: every seller accepts at the same moment; each call is timed from its sending
// until the buyer's live connection hears the stage change.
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

export async function concurrentStages(origin, count = 200) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: count });
  const sockets = [];
  try {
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
    // every buyer's room connection open before the first call
    await Promise.all(
      pairs.map(
        (pair) =>
          new Promise((resolve, reject) => {
            const socket = io(origin, {
              transports: ['websocket'],
              reconnection: false,
              query: { exchangeId: pair.exchangeId },
              auth: { token: tokenOf(pair.buyer.cookie) },
            });
            sockets.push(socket);
            pair.heard = new Promise((heard) => socket.once('attached', () => heard(performance.now())));
            socket.once('connect', resolve);
            socket.once('connect_error', reject);
          }),
      ),
    );
    const latencies = await Promise.all(
      pairs.map(async (pair) => {
        const sent = performance.now();
        const reply = await request(origin, agent, {
          method: 'POST',
          path: `/api/lumorap2p/escrow/notify/${pair.exchangeId}`,
          cookie: pair.seller.cookie,
          body: { data: { id: pair.exchangeId, message: 'attached' } },
        });
        if (reply.status !== 200) throw new Error(`escrow/notify answered ${reply.status}: ${reply.text}`);
        return (await pair.heard) - sent;
      }),
    );
    return latencies;
  } finally {
    sockets.forEach((s) => s.disconnect());
    agent.destroy();
  }
}

/*
 * Connects real Socket.IO clients to a listening app and checks who may join an exchange and when
 * they are cut off. Each test has its own app; parties() stores three users and the exchange and
 * returns cookies, and open() turns a cookie into a connected socket or the text of the refusal.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { insertExchangeRow, makeApp, seedUser, sessionFor } from './helpers';

let app: FastifyInstance;
let url: string;
const sockets: Socket[] = [];
const EXCHANGE = 'ex000000000000000000e042';

beforeEach(async () => {
  app = await makeApp();
  // Port 0 lets the system pick a free port, so the address can be read only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  sockets.forEach((s) => s.disconnect());
  sockets.length = 0;
  await app.close();
});

function open(cookie: string | undefined, exchangeId = EXCHANGE): Promise<{ socket: Socket; error?: string }> {
  // Without reconnection a refused client makes one attempt and leaves no retries running.
  const socket = connect(url, {
    path: '/socket.io/',
    query: { exchangeId },
    extraHeaders: cookie ? { cookie } : {},
    reconnection: false,
  });
  sockets.push(socket);
  // A refusal resolves too, with its message, so tests compare errors instead of catching them.
  return new Promise((resolve) => {
    socket.on('connect', () => resolve({ socket }));
    socket.on('connect_error', (e) => resolve({ socket, error: e.message }));
  });
}

async function parties() {
  const [buyer, seller, stranger] = [await seedUser(app), await seedUser(app), await seedUser(app)];
  insertExchangeRow(app, { id: EXCHANGE, buyerId: buyer.id, sellerId: seller.id });
  return {
    buyer: await sessionFor(app, buyer.id),
    seller: await sessionFor(app, seller.id),
    stranger: await sessionFor(app, stranger.id),
    buyerId: buyer.id,
  };
}

it('admits both parties of the exchange and nobody else', async () => {
  const p = await parties();
  expect((await open(p.buyer)).error).toBeUndefined();
  expect((await open(p.seller)).error).toBeUndefined();
  expect((await open(p.stranger)).error).toBe('Unauthorized');
  expect((await open(undefined)).error).toBe('Unauthorized');
  expect((await open(p.buyer, 'another-exchange')).error).toBe('Unauthorized');
});

it('closes the connections of a revoked session', async () => {
  const p = await parties();
  const { socket } = await open(p.buyer);
  // Listening starts before the revocation, so the event cannot be missed.
  const closed = new Promise((resolve) => socket.on('disconnect', resolve));
  await app.inject({ method: 'POST', url: '/__sandbox/revoke', payload: { userId: p.buyerId } });
  // This reason means the server ended the connection, not the client or the network.
  await expect(closed).resolves.toBe('io server disconnect');
});

/*
 * Checks which Host and Origin headers the server answers, first on the host functions alone and
 * then over real HTTP and socket.io connections. The second part starts a listening app with one
 * extra allowed name and an exchange whose buyer owns the cookie, so a refusal there comes from
 * the headers and not from a lack of rights.
 */
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { allowedHostsFrom, hostCheck } from '../src/core/hosts';
import { insertExchangeRow, seedUser, sessionFor } from './helpers';
import { call, listening, messageOf } from './http';

describe('host names', () => {
  it.each([
    ['localhost:8080', true],
    ['127.0.0.1:41234', true],
    ['[::1]:8080', true],
    ['app.localhost', true],
    ['LOCALHOST', true],
    ['sandbox.lan:8080', true],
    ['attacker.example:8080', false],
    ['127.0.0.1.attacker.example', false],
    ['localhost.attacker.example', false],
    ['', false],
    [undefined, false],
  ])('%s is answered: %s', (host, answered) => {
    expect(hostCheck(['sandbox.lan'])(host)).toBe(answered);
  });

  it('adds HOST unless it is a wildcard, and every ALLOWED_HOSTS name', () => {
    // Names are trimmed, lowercased and stripped of their port. The trailing comma adds no empty
    // entry, and HOST goes last.
    expect(allowedHostsFrom({ HOST: '192.168.1.20', ALLOWED_HOSTS: 'Sandbox.lan, phone.test:8080,' })).toEqual([
      'sandbox.lan',
      'phone.test',
      '192.168.1.20',
    ]);
    expect(allowedHostsFrom({ HOST: '0.0.0.0' })).toEqual([]);
  });
});

describe('through real HTTP', () => {
  let app: FastifyInstance;
  let port: number;
  let cookie: string;
  const sockets: Socket[] = [];
  const EXCHANGE = 'ex000000000000000000e077';

  beforeEach(async () => {
    ({ app, port } = await listening({ allowedHosts: ['sandbox.lan'] }));
    const [buyer, seller] = [await seedUser(app), await seedUser(app)];
    insertExchangeRow(app, { id: EXCHANGE, buyerId: buyer.id, sellerId: seller.id });
    cookie = await sessionFor(app, buyer.id);
  });
  afterEach(async () => {
    // Clients are disconnected before the app closes, and the array is emptied because it is
    // shared by the tests of this block.
    sockets.forEach((s) => s.disconnect());
    sockets.length = 0;
    await app.close();
  });

  it.each(['/sandbox/outbox', '/api/lumorap2p/users/id', '/__sandbox/outbox', '/'])(
    'answers %s under a foreign or malformed Host with nothing but a refusal',
    async (path) => {
      // Besides a foreign name, these carry user info, a path, a space and an unclosed bracket, so
      // a lenient parser could mistake some of them for a local host.
      for (const host of [
        `rebound.attacker.example:${port}`,
        '127.0.0.1:80@evil.example',
        `127.0.0.1:${port}/x`,
        `local host:${port}`,
        `[::1:${port}`,
      ]) {
        const foreign = await call(port, { path, headers: { host, cookie } });
        expect([host, foreign.status, messageOf(foreign)]).toEqual([host, 403, 'Forbidden']);
      }
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, `sandbox.lan:${port}`]) {
        // The outbox lists everyone's codes: a name of the network does not reach it.
        const refused = path === '/sandbox/outbox' && host.startsWith('sandbox.lan');
        // Only 403 or not is compared, since the paths may answer differently once the host is
        // accepted.
        expect((await call(port, { path, headers: { host, cookie } })).status === 403).toBe(refused);
      }
    },
  );

  it("refuses a write carrying another origin's Origin, and takes its own origin's or none", async () => {
    const update = (origin?: string) =>
      call(port, {
        path: '/api/lumorap2p/users/update/id',
        body: { update: { firstName: 'Ama' } },
        headers: { cookie, ...(origin ? { origin } : {}) },
      });
    // The same host on the next port is already another origin. Browsers send the text `null` for
    // an opaque origin, and that must not pass for a missing header.
    expect(messageOf(await update(`http://127.0.0.1:${port + 1}`))).toBe('Forbidden');
    expect(messageOf(await update('null'))).toBe('Forbidden');
    expect((await update(`http://127.0.0.1:${port}`)).status).toBe(200);
    expect((await update()).status).toBe(200);
  });

  // Resolves in both cases so that a test can compare the outcome as a plain value. Reconnection
  // is off, so a refused client does not keep trying.
  function open(headers: Record<string, string>, transports: ('polling' | 'websocket')[]) {
    const socket = connect(`http://127.0.0.1:${port}`, {
      path: '/socket.io/',
      query: { exchangeId: EXCHANGE },
      extraHeaders: headers,
      transports,
      reconnection: false,
    });
    sockets.push(socket);
    return new Promise<string>((resolve) => {
      socket.on('connect', () => resolve('connected'));
      socket.on('connect_error', () => resolve('refused'));
    });
  }

  it.each([['polling'], ['websocket']] as const)(
    'refuses a %s handshake from a foreign Origin or Host, with the cookie',
    async (transport) => {
      expect(await open({ cookie, origin: `http://127.0.0.1:${port + 1}` }, [transport])).toBe('refused');
      // Origin and Host agree with each other here, so comparing the two would find nothing wrong;
      // the refusal has to come from the list of allowed hosts.
      expect(
        await open(
          { cookie, origin: `http://rebound.attacker.example:${port}`, host: `rebound.attacker.example:${port}` },
          [transport],
        ),
      ).toBe('refused');
      // The same cookie connects once the headers are right, which shows that the refusals above
      // were not about the session.
      expect(await open({ cookie, origin: `http://127.0.0.1:${port}` }, [transport])).toBe('connected');
      expect(await open({ cookie }, [transport])).toBe('connected');
    },
  );
});

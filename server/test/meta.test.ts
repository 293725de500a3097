/*
 * Tests what surrounds the trading itself: market data and app metadata, the controls that tests
 * use, and the serving of a web build. Each test leaves its app in one shared variable, and the
 * hook closes it afterwards. The first group gets an app before each test, while the others make
 * their own with the options they need.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { errorOf, get, makeApp, seedUser, sessionFor, malformed } from './helpers';

let app: FastifyInstance;
afterEach(() => app.close());

describe('market, rates and app metadata', () => {
  beforeEach(async () => {
    app = await makeApp();
  });

  it('lists the coins with logos served by the sandbox', async () => {
    const coins = (await get(app, 'markets')).json().data.msg as {
      name: string;
      image: string;
      current_price: number;
      price_change_24h: number;
    }[];
    expect(coins.map((c) => c.name)).toEqual([
      'Tether BEP20',
      'Tether TRC20',
      'Bitcoin',
      'Ethereum',
      'TRON',
      'BNB',
      'Solana',
    ]);
    for (const coin of coins) {
      expect(typeof coin.current_price).toBe('number');
      // image is a full URL, and only its path is passed on, so the logo is asked of this very
      // app.
      const logo = await app.inject({ url: new URL(coin.image).pathname });
      expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
    // %2F decodes to a slash, which would turn the name into ../app.svg and lead out of the coins
    // folder; the answer has to be 404.
    expect((await app.inject({ url: '/files/img/coins/..%2Fapp.svg' })).statusCode).toBe(404);
  });

  it.each(['br', 'gzip'])('compresses a large JSON answer with %s', async (encoding) => {
    const cookie = await sessionFor(app, (await seedUser(app)).id);
    // This answer carries a QR image as a data URL, which makes it long enough to be worth
    // compressing.
    const res = await app.inject({
      url: '/api/lumorap2p/auth/enable/totp/steps/1',
      headers: { cookie, 'accept-encoding': encoding },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // rawPayload holds the bytes as they were sent, since inject does not undo the encoding.
    // Unpacking and parsing them shows that the body arrived whole and not just that the header
    // was set.
    const body = encoding === 'br' ? zlib.brotliDecompressSync(res.rawPayload) : zlib.gunzipSync(res.rawPayload);
    expect(JSON.parse(body.toString()).data.msg.qr).toMatch(/^data:image\/png/);
  });

  it('answers the market source text when the price file cannot be read', async () => {
    // The hook closes only the app the variable holds at the end, so the one from beforeEach is
    // closed before it is replaced.
    await app.close();
    app = await makeApp({ pricesFile: '/nonexistent/prices.json' });
    expect(errorOf(await get(app, 'markets'))).toBe('CoinCecko API is unreachable');
  });

  it('gives the Pal rates to a signed-in user only', async () => {
    expect(errorOf(await get(app, 'transactions/extra/metadata'))).toBe('Unauthorized');
    const cookie = await sessionFor(app, (await seedUser(app)).id);
    const rates = (await get(app, 'transactions/extra/metadata', undefined, { cookie })).json().data.msg.pals
      .change_rate;
    // The values are free to change, so only their type is checked, but a missing rate or a third
    // one would still fail.
    expect(rates).toEqual({ ngn_xof: expect.any(Number), xof_ngn: expect.any(Number) });
  });

  it.each([
    { number: '2.0.0', required: false, upcomings: {} },
    { number: '1.9.0', required: false, upcomings: { 'fr-FR': ['Corrections'] } },
    { number: '2.1.0', required: true, upcomings: { 'en-US': ['Faster board'], 'fr-FR': ['Tableau plus rapide'] } },
  ])('answers the app version set by the test control: $number', async (version) => {
    await app.inject({ method: 'POST', url: '/__sandbox/app-metadata', payload: version });
    expect((await get(app, 'apps/metadata')).json().data.msg).toEqual({ version: { lumorap2p: version } });
  });

  it('fails the next matching calls as told, then recovers', async () => {
    // times counts the calls that match: two are answered with 503 and the third goes through. The
    // second call carries a parameter and fails as well, so the match is on the path without its
    // query. The calls are awaited one by one, which keeps the order of the answers certain.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fail',
      payload: { method: 'get', path: '/markets', status: 503, message: 'CoinCecko API is unreachable', times: 2 },
    });
    const answers = [
      await get(app, 'markets'),
      await get(app, 'markets', malformed({ x: 1 })),
      await get(app, 'markets'),
    ];
    expect(answers.map((r) => r.statusCode)).toEqual([503, 503, 200]);
  });
});

describe('test controls', () => {
  it('exist only in test mode', async () => {
    app = await makeApp({ testMode: false });
    expect((await app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(404);
    // This is another route, without the underscores, and it has to stay when the test controls
    // are gone.
    expect((await app.inject({ url: '/sandbox/outbox' })).statusCode).toBe(200);
  });

  it('reset keeps the demo traders only', async () => {
    app = await makeApp();
    await seedUser(app);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const rows = app.db.prepare('SELECT is_demo, password_hash FROM users').all() as {
      is_demo: number;
      password_hash: string | null;
    }[];
    // every is true for an empty array, so without this line a reset that removed the demo traders
    // too would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.is_demo === 1 && r.password_hash === null)).toBe(true);
  });
});

describe('web build', () => {
  it('serves precompressed files and falls back to index.html for app routes', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    // The ready-made copy lies beside the original under the same name with .gz added, for clients
    // that accept gzip.
    fs.writeFileSync(path.join(root, 'app.js.gz'), zlib.gzipSync('console.log(1)'));
    app = await makeApp({ webRoot: root });
    const js = await app.inject({ url: '/app.js', headers: { 'accept-encoding': 'gzip' } });
    expect(js.headers['content-encoding']).toBe('gzip');
    // Unknown paths get three different answers. /Signin has no file extension and gets
    // index.html, so that the app can route it; /missing.js gets 404 and not a page of HTML in
    // place of a script; an unknown API path gets a JSON error.
    expect((await app.inject({ url: '/Signin' })).body).toBe('<div id="root"></div>');
    expect((await app.inject({ url: '/missing.js' })).statusCode).toBe(404);
    expect(errorOf(await app.inject({ url: '/api/lumorap2p/nothing' }))).toBe('Not found');
  });

  it('says how to build when there is no build', async () => {
    // The app has to start even though this folder does not exist, and its front page then names
    // the build command.
    app = await makeApp({ webRoot: '/nonexistent' });
    expect((await app.inject({ url: '/' })).body).toContain('npm run build:web');
  });
});

/*
 * Exercises a running server through its public routes and checks that repeated, concurrent,
 * malformed or foreign requests get the expected refusal or the same stored result. Every test
 * calls `start` first, in a hook or in its body, because it fills the shared `app` and `port` that
 * `api`, `outbox` and `account` read. Requests go over the network port, while seeding, sessions
 * and sent messages go through in-process sandbox routes. A typical test seeds an account, asks
 * for a code, reads it from the outbox and then sends it back with the guarded request.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { totpNow } from '../src/security/totp';
import { insertExchangeRow, PASSWORD, seedUser, sessionFor, type Seeded } from './helpers';
import { call, listening, messageOf, type Call } from './http';
import { TRADER } from './trades';

let app: FastifyInstance;
let port: number;
// The optional call covers a `start` that failed before `app` was ever assigned, so the hook does
// not add a second error.
afterEach(() => app?.close());

const start = async (options: Parameters<typeof listening>[0] = {}) => {
  ({ app, port } = await listening(options));
};
/**
 * `more` is spread before `headers` is built, so extra headers are merged with the cookie instead
 * of replacing it. A header given in `more` wins over the cookie set here.
 */
const api = (cookie: string | undefined, path: string, body?: unknown, more: Partial<Call> = {}) =>
  call(port, {
    path: `/api/lumorap2p/${path}`,
    body,
    ...more,
    headers: { ...(cookie ? { cookie } : {}), ...more.headers },
  });
/**
 * Throws when the reply carries no `data`, so a call that was unexpectedly refused fails the test
 * at this point.
 */
const answer = (reply: { text: string }) => JSON.parse(reply.text).data.msg;
/**
 * Newest message first, which is why callers take element 0. The address is encoded because the
 * plus sign of a phone number would otherwise be read as a space.
 */
const outbox = async (to: string) =>
  (await app.inject({ url: `/__sandbox/outbox?to=${encodeURIComponent(to)}` })).json() as {
    code: string | null;
    subject: string;
    scope: string | null;
  }[];
const askCode = (cookie: string | undefined, to: string, scope: string, from?: string) =>
  api(cookie, 'auth/code', { to, scope }, { from });
/** A code wrong for sure: never the one last sent. */
const wrongOf = (code: string | null | undefined) => (code === '000000' ? '111111' : '000000');

/**
 * `extra` is spread last and only at the top level, so a test that passes its own `balances`
 * replaces the whole object, including the 1000 available.
 */
async function account(extra: Record<string, unknown> = {}): Promise<{ user: Seeded; cookie: string }> {
  const user = await seedUser(app, { phoneConfirmed: true, known: 'yes', balances: { available: 1000 }, ...extra });
  return { user, cookie: await sessionFor(app, user.id) };
}

describe('the biometric switch', () => {
  beforeEach(() => start({ operatorDelayMs: 60_000 }));

  // The test session names its device "sandbox".
  const toggle = (cookie: string, data: Record<string, unknown>) =>
    api(cookie, 'auth/update/security', {
      field: 'security.biometric.status',
      value: true,
      deviceInfos: 'sandbox',
      ...data,
    });
  // Sends no code at all, so the answer tells whether codes are required. The new key on each call
  // keeps one attempt from being taken for a retry of another.
  const withdraw = (cookie: string) =>
    api(cookie, 'transactions/withdraw', { amount: 100, network: 'moovMoney', idempotencyKey: randomUUID() });

  it('takes the e-mailed code of its own scope and the TOTP before it waives the codes of withdrawals', async () => {
    const { user, cookie } = await account({ twoFA: true, security: { email: true } });
    expect(messageOf(await withdraw(cookie))).toBe('Security code is incorrect');

    // Both proofs are missing here, and the message names the e-mailed code, so that one is
    // checked before the TOTP.
    expect(messageOf(await toggle(cookie, {}))).toBe('Code is incorrect');
    // A code of another scope proves nothing here.
    await askCode(cookie, user.email, 'secureTransaction');
    // The TOTP is right this time, which leaves the scope of the e-mailed code as the only reason
    // for the refusal.
    expect(
      messageOf(
        await toggle(cookie, {
          securityCode: (await outbox(user.email))[0].code,
          TOTP: await totpNow(user.totpSecret!),
        }),
      ),
    ).toBe('Code is incorrect');
    // The two refused switches must have changed nothing: a withdrawal without a code is still
    // turned down.
    expect(messageOf(await withdraw(cookie))).toBe('Security code is incorrect');

    expect((await askCode(cookie, user.email, 'lumorap2p.biometricSecurityOptionState')).status).toBe(200);
    const code = (await outbox(user.email))[0].code!;
    // A wrong TOTP leaves the e-mailed code usable.
    expect(
      messageOf(await toggle(cookie, { securityCode: code, TOTP: wrongOf(await totpNow(user.totpSecret!)) })),
    ).toBe('TOTP is incorrect');
    // Sends the same e-mailed code a second time. It would fail here if the attempt with the wrong
    // TOTP had used it up.
    const switched = await toggle(cookie, { securityCode: code, TOTP: await totpNow(user.totpSecret!) });
    expect(answer(switched).lumorap2p.security.biometric).toMatchObject({ status: true, deviceInfos: 'sandbox' });

    // Onto another device takes the proof again, and so does switching it off.
    expect(messageOf(await toggle(cookie, { deviceInfos: 'another-phone' }))).toBe('Code is incorrect');
    expect(messageOf(await toggle(cookie, { value: false }))).toBe('Code is incorrect');
  });

  // Each row seeds one set of factors and then switches on without any code. Two-factor and the
  // e-mail option each demand their proof, while the phone option alone demands none.
  it.each([
    ['no other factor', {}, 200, undefined],
    ['the phone option alone', { security: { phone: true } }, 200, undefined],
    ['two-factor alone, without its code', { twoFA: true }, 401, 'TOTP is incorrect'],
    ['the e-mail option alone, without its code', { security: { email: true } }, 401, 'Code is incorrect'],
  ])('with %s answers %s', async (_name, extra, status, text) => {
    const { cookie } = await account(extra);
    const res = await toggle(cookie, {});
    expect([res.status, messageOf(res)]).toEqual([status, text]);
  });
});

describe('code requests', () => {
  // Two loopback addresses let one machine appear to the server as two separate clients.
  const OWNER = '127.0.0.2';
  const STRANGER = '127.0.0.3';
  beforeEach(() => start());

  it("leave the owner able to ask from their own address and signed in, and void no signed-in code, after a stranger's five", async () => {
    const { user, cookie } = await account();
    expect((await askCode(cookie, user.email, 'lumorap2p.emailSecurityOptionState', OWNER)).status).toBe(200);
    // Read now, before the later requests put newer messages at the head of the same outbox.
    const pending = (await outbox(user.email))[0].code;

    const strangers = [];
    // Six requests in sequence against an allowance of five: the first five are sent and the sixth
    // gets 429.
    for (let i = 0; i < 6; i += 1)
      strangers.push((await askCode(undefined, user.email, 'passwordReset', STRANGER)).status);
    expect(strangers).toEqual([200, 200, 200, 200, 200, 429]);

    // Same mailbox and scope as the stranger's requests, so only the sender's address can explain
    // why this one passes. The next request turns it round: the spent address still works for
    // someone signed in.
    expect((await askCode(undefined, user.email, 'passwordReset', OWNER)).status).toBe(200);
    expect((await askCode(cookie, user.email, 'secureTransaction', STRANGER)).status).toBe(200);
    // The pending code must outlive the seven codes sent to this mailbox since, five for the
    // stranger and two for the owner, all of other scopes.
    const switched = await api(
      cookie,
      'auth/update/security',
      { field: 'security.email.status', value: true, securityCode: pending },
      { from: OWNER },
    );
    expect(answer(switched).lumorap2p.security.email.status).toBe(true);
  });

  it('refuse a change to an address another account holds, and send it nothing', async () => {
    const { cookie } = await account();
    const other = await seedUser(app);
    const before = (await outbox(other.email)).length;
    // The upper-case e-mail shows that the duplicate check ignores letter case. Without that, the
    // same mailbox could be claimed by a second account.
    for (const [scope, to, text] of [
      ['emailChange', other.email.toUpperCase(), 'Duplicate email'],
      ['phoneChange', other.phone, 'Duplicate phone'],
    ]) {
      const res = await askCode(cookie, to, scope);
      expect([res.status, messageOf(res)]).toEqual([409, text]);
    }
    expect(await outbox(other.email)).toHaveLength(before);
    expect(await outbox(other.phone)).toHaveLength(0);
  });
});

describe('a change of address', () => {
  beforeEach(() => start());
  const change = (cookie: string, data: Record<string, unknown>) => api(cookie, 'users/update/id', data);

  // Both e-mailed codes are correct throughout, so the TOTP alone decides between refusal and
  // success. The codes also have to survive two refused attempts to be accepted on the third.
  it('takes the TOTP too while two-factor is on, and tells the old address', async () => {
    const { user, cookie } = await account({ twoFA: true });
    const fresh = `moved-${user.userName}@example.test`;
    // Two scopes prove two things: this code goes to the address on record, and the `emailChange`
    // code goes to the new one.
    await askCode(cookie, user.email, 'emailChangeCurrent');
    const currentSecurityCode = (await outbox(user.email))[0].code;
    await askCode(cookie, fresh, 'emailChange');
    const code = (await outbox(fresh))[0].code;
    const codes = { securityCode: code, currentSecurityCode };

    expect(messageOf(await change(cookie, { update: { email: fresh }, ...codes }))).toBe('TOTP is incorrect');
    expect(
      messageOf(
        await change(cookie, {
          update: { email: fresh },
          ...codes,
          TOTP: wrongOf(await totpNow(user.totpSecret!)),
        }),
      ),
    ).toBe('TOTP is incorrect');
    // After the refusals the record must still hold the old address, and no notice may have gone
    // out for a change that did not happen.
    expect(answer(await api(cookie, 'users/id')).email).toBe(user.email);
    expect((await outbox(user.email)).filter((m) => m.scope === 'emailChangeNotice')).toEqual([]);

    const moved = await change(cookie, {
      update: { email: fresh },
      ...codes,
      TOTP: await totpNow(user.totpSecret!),
    });
    expect(answer(moved).email).toBe(fresh);
    const [notice] = await outbox(user.email);
    // A notice carries no code, hence null. The subject is French because this account was seeded
    // without a preferred language; the phone test below seeds `en-US` and expects English.
    expect(notice).toMatchObject({
      scope: 'emailChangeNotice',
      code: null,
      subject: 'Lumora P2P : changement de vos coordonnées',
    });
  });

  it('without two-factor takes the codes of both numbers, and tells the old number', async () => {
    const { user, cookie } = await account({ preferredLanguage: 'en-US' });
    await askCode(cookie, '', 'phoneChangeCurrent');
    await askCode(cookie, '+22997112233', 'phoneChange');
    const moved = await change(cookie, {
      update: { phone: '+22997112233' },
      securityCode: (await outbox('+22997112233'))[0].code,
      currentSecurityCode: (await outbox(user.phone))[0].code,
    });
    expect(answer(moved).phone).toBe('+22997112233');
    expect((await outbox(user.phone))[0]).toMatchObject({
      scope: 'phoneChangeNotice',
      subject: 'Lumora P2P: your contact details changed',
    });
  });
});

describe('one trade per press', () => {
  beforeEach(() => start());

  it('makes one trade of 20 concurrent creations with one key, each answered with it', async () => {
    const seller = await seedUser(app, TRADER);
    const buyer = await account(TRADER);
    const offer = await api(await sessionFor(app, seller.id), 'offers/create', {
      crypto: 'usdt-bep20',
      type: 'sell',
      quantity: '10',
      price: '600',
      address: 'emitter-addr',
      lowerLimit: '1',
      upperLimit: '8',
    });
    // Built once so that all 20 requests share one key. Generating the key inside the loop would
    // make them 20 separate presses.
    const form = {
      offerStringId: answer(offer)._id,
      quantity: '2',
      address: 'taker-addr',
      idempotencyKey: randomUUID(),
    };
    // All the requests are started before any reply is awaited, so they overlap instead of finding
    // the first trade already finished.
    const replies = await Promise.all(Array.from({ length: 20 }, () => api(buyer.cookie, 'exchanges/create', form)));
    // Joins status and trade id, so a single differing status or a second trade would make the set
    // larger than 1.
    expect(new Set(replies.map((r) => `${r.status} ${answer(r)._id}`)).size).toBe(1);
    expect(replies[0].status).toBe(200);
    const count = app.db
      .prepare('SELECT COUNT(*) AS n, SUM(fiat_minor) AS fiat FROM exchanges WHERE buyer_id = ?')
      .get(buyer.user.id);
    // 2 units at 600 make 1200, stored as 120,000 minor units. A second trade would show as a
    // count of 2 and a sum of 240,000.
    expect(count).toEqual({ n: 1, fiat: 120_000 });
    expect(messageOf(await api(buyer.cookie, 'exchanges/create', { ...form, idempotencyKey: undefined }))).toBe(
      'Invalid request',
    );
  });
});

describe('attempt budgets', () => {
  const OWNER = '127.0.0.2';
  const STRANGER = '127.0.0.3';

  it('keep a key at exactly its limit locked through a flood of made-up keys', async () => {
    // The per-address limit is set far above the number of requests sent, so it cannot cause the
    // 429. Only the three attempts per key and the 20 keys kept come into play.
    await start({ rateLimit: { attempts: 3, ipAttempts: 10_000, maxKeys: 20 } });
    const owner = await seedUser(app);
    const passwordStep = (email: string, from: string, password = PASSWORD) =>
      call(port, { path: '/api/lumorap2p/auth/signin/password', body: { password, deviceId: 'd', email }, from });
    for (let i = 0; i < 3; i += 1) expect((await passwordStep(owner.email, OWNER, 'Wrong#123')).status).toBe(401);
    // 30 unknown addresses exceed the 20 keys that may be kept, so the store has to make room
    // while the owner's key sits exactly at 3 of 3.
    for (let i = 0; i < 30; i += 1) await passwordStep(`nobody${i}@example.test`, STRANGER);
    // Uses the correct password. A 429 therefore means the lock survived the flood; had the key
    // been dropped, this would sign in normally.
    const blocked = await passwordStep(owner.email, OWNER);
    expect([blocked.status, messageOf(blocked)]).toEqual([429, 'Too many requests']);
  });

  it('answer the retry of a guarded withdrawal with its stored reply once the budget is spent', async () => {
    await start({ rateLimit: { attempts: 3 }, operatorDelayMs: 60_000 });
    const { user, cookie } = await account({ security: { email: true, phone: true } });
    await askCode(cookie, user.email, 'secureTransaction');
    // Kept whole so that the retry at the end repeats the first request exactly, key and code
    // included.
    const body = {
      amount: 100,
      network: 'moovMoney',
      securityCode: (await outbox(user.email))[0].code,
      idempotencyKey: randomUUID(),
    };
    const first = await api(cookie, 'transactions/withdraw', body);
    expect(first.status).toBe(200);
    const guesses = [];
    for (let i = 0; i < 3; i += 1)
      guesses.push(
        (await api(cookie, 'transactions/withdraw', { ...body, securityCode: '000000', idempotencyKey: randomUUID() }))
          .status,
      );
    // The budget is 3 and the accepted withdrawal has already taken one, so two wrong codes get
    // 401 and the next gets 429.
    expect(guesses).toEqual([401, 401, 429]);
    // The same key brings back the first withdrawal's id although the budget is spent, so the
    // stored reply is found before the budget can refuse.
    const retry = await api(cookie, 'transactions/withdraw', body);
    expect([retry.status, answer(retry)._id]).toEqual([200, answer(first)._id]);
  });
});

describe('the real-time channel', () => {
  const EXCHANGE = 'ex000000000000000000e091';
  const sockets: Socket[] = [];
  let buyer: string;
  let seller: string;

  beforeEach(async () => {
    await start();
    const [b, s] = [await seedUser(app), await seedUser(app)];
    insertExchangeRow(app, { id: EXCHANGE, buyerId: b.id, sellerId: s.id });
    [buyer, seller] = [await sessionFor(app, b.id), await sessionFor(app, s.id)];
  });
  // Runs before the outer hook closes the app, so clients leave first. Emptying the array also
  // makes `sockets[0]` belong to the current test.
  afterEach(() => {
    sockets.forEach((s) => s.disconnect());
    sockets.length = 0;
  });

  // Resolves with the error message on refusal instead of rejecting, so tests compare both
  // outcomes as plain strings.
  const open = (cookie: string) => {
    // `forceNew` gives each call its own connection, which the per-user count depends on. With
    // reconnection off, a refused client does not try again behind the test's back.
    const socket = connect(`http://127.0.0.1:${port}`, {
      path: '/socket.io/',
      query: { exchangeId: EXCHANGE },
      extraHeaders: { cookie },
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
    });
    sockets.push(socket);
    return new Promise<string>((resolve) => {
      socket.on('connect', () => resolve('connected'));
      socket.on('connect_error', (e) => resolve(e.message));
    });
  };

  it('checks Host and Origin on the polls of a session already open', async () => {
    const poll = (query: string, headers: Record<string, string> = {}, raw?: Buffer) =>
      call(port, {
        path: `/socket.io/?EIO=4&transport=polling${query}`,
        method: raw ? 'POST' : 'GET',
        raw,
        headers: { cookie: buyer, ...headers },
      });
    // The first poll answers with an Engine.IO open packet: one type digit followed by JSON.
    // Cutting the digit leaves the JSON that holds the session id.
    const { sid } = JSON.parse((await poll('')).text.slice(1));
    const foreign = await poll(`&sid=${sid}`, { host: `rebound.attacker.example:${port}` });
    expect([foreign.status, messageOf(foreign)]).toEqual([403, 'Forbidden']);
    // The session's own packets, sent from another origin or under a foreign name, are refused too.
    const connectPacket = Buffer.from('40');
    // Only the port differs, and that is enough to make it another origin.
    expect((await poll(`&sid=${sid}`, { origin: `http://127.0.0.1:${port + 1}` }, connectPacket)).status).toBe(403);
    expect((await poll(`&sid=${sid}`, { host: `rebound.attacker.example:${port}` }, connectPacket)).status).toBe(403);
    // The same packet without foreign headers is accepted, so the refusals came from the headers
    // and did not end the session.
    expect((await poll(`&sid=${sid}`, {}, connectPacket)).text).toBe('ok');
  });

  it('holds at most 20 connections per user', async () => {
    const admitted = await Promise.all(Array.from({ length: 20 }, () => open(buyer)));
    expect(admitted.every((a) => a === 'connected')).toBe(true);
    expect(await open(buyer)).toBe('Too many requests');
    // Another user still gets in, so the limit counts per user and not for the whole server or the
    // shared client address.
    expect(await open(seller)).toBe('connected');
    sockets[0].disconnect();
    // The server learns of the disconnect a moment later. Without this pause the next connection
    // could still be counted as one too many.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await open(buyer)).toBe('connected');
  });

  it('stores chat without control or bidirectional format characters', async () => {
    const posted = await api(buyer, `messages/post/${EXCHANGE}`, {
      id: EXCHANGE,
      text: 'see \u202Eexe.lanif\u202C and \u2066a\u2069 \u202Ab\u202B \u200Ec\u200F\u061C \u0085d\u009B\u0080\u0007\nnext',
    });
    // The marked characters are removed, not replaced, and the letters keep their stored order.
    // The line feed is the one control character that stays.
    expect(answer(posted).text).toBe('see exe.lanif and a b c d\nnext');
  });
});

it('keeps an API answer out of caches under repeated slashes and percent-encoded names too', async () => {
  await start();
  // `%61` decodes to `a` and `%6C` to `l`, so these are other spellings of the API prefix. A check
  // on the raw text of the URL would miss them.
  for (const path of [
    '/api//lumorap2p/users/id',
    '/api/lumorap2p//users/id',
    '//api/lumorap2p/meta/prices',
    '/%61pi/lumorap2p/auth/enable/totp/steps/1',
    '/api/%6Cumorap2p/users/id',
  ]) {
    // No cookie is sent and the status is not looked at: the header has to be present whatever the
    // route answers.
    expect((await call(port, { path })).headers['cache-control']).toBe('no-store');
  }
});

it('answers a malformed multipart upload with a clear refusal, and logs no fault', async () => {
  const logged: string[] = [];
  await start({ logger: { level: 'error', stream: { write: (line: string) => logged.push(line) } } });
  const { cookie } = await account();
  // The header announces multipart with boundary `x`, but the bytes are JSON and contain no such
  // boundary, so the parser cannot find a part.
  const res = await api(cookie, 'submit/photo', undefined, {
    raw: Buffer.from('{"data":{"photo":"x"}}'),
    headers: { 'content-type': 'multipart/form-data; boundary=x' },
  });
  expect([res.status, messageOf(res)]).toEqual([400, 'Invalid request']);
  // The logger keeps only errors, so an empty list means the bad upload was handled as the
  // client's mistake and not as a server fault.
  expect(logged).toEqual([]);
});

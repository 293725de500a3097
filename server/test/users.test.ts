/*
 * Covers the account itself: signing up, changing the own record, switching channels and security
 * options, and rating the other party of an exchange. Each test starts with a new app and one
 * signed-in user, whose cookie the helpers send along. Changes are mostly checked by reading the
 * record back through the API, so the tests see what a client would see. Many cases send a field
 * or value outside what a route accepts and expect the whole request to be refused.
 */
import type { JudgeArg, UpdateUserArg } from '../../contract/requests';
import type { FastifyInstance } from 'fastify';
import {
  errorOf,
  get,
  insertExchangeRow,
  makeApp,
  post,
  seedUser,
  sessionFor,
  type Seeded,
  malformed,
  type Malformed,
} from './helpers';

let app: FastifyInstance;
let user: Seeded;
let cookie: string;
beforeEach(async () => {
  app = await makeApp();
  user = await seedUser(app);
  cookie = await sessionFor(app, user.id);
});
afterEach(() => app.close());

/**
 * Reads the current record on each call, so calling it before and after a request shows whether
 * anything changed.
 */
const me = async () => (await get(app, 'users/id', undefined, { cookie })).json().data.msg;

describe('sign-up', () => {
  // Sends a complete valid form without a cookie. data is spread last, so a case changes one field
  // and leaves the others valid.
  const signUp = (data: object) =>
    post(app, 'auth/signup', {
      email: 'fresh@example.test',
      phone: '+234 803 000 0000',
      refererUuid: '',
      password: 'Fresh#456',
      country: 'Nigeria',
      userName: 'fresh',
      pushToken: 'ExponentPushToken[x]',
      preferredLanguage: 'en-US',
      ...data,
    });

  it('creates an account without signing it in', async () => {
    const res = await signUp({});
    expect(res.statusCode).toBe(200);
    // The phone is stored without its blanks, and the currency follows from the country, as the
    // form does not send one.
    expect(res.json().data.user).toMatchObject({
      email: 'fresh@example.test',
      phone: '+2348030000000',
      currency: 'NGN',
      lumorap2p: { pushToken: 'ExponentPushToken[x]' },
    });
    // No cookie is set, so a new user still has to sign in.
    expect(res.cookies).toEqual([]);
  });

  // One field is taken from the seeded user while the rest stay new, so the text has to name
  // exactly the field that clashes.
  it.each(['email', 'phone', 'userName'] as const)('answers a duplicate %s with a text naming it', async (field) => {
    expect(errorOf(await signUp({ [field]: user[field] }))).toBe(`Duplicate ${field}`);
  });

  // The extra field is refused outright rather than dropped, so a client learns that it was not
  // accepted.
  it.each([
    ['a weak password', { password: 'abcdef' }],
    ['a nickname with a blank', { userName: 'a b' }],
    ['an unknown country', { country: 'France' }],
    ['an extra field', { job: 'merchant' }],
  ])('refuses %s', async (_name, data) => {
    expect(errorOf(await signUp(data))).toBe('Invalid request');
  });

  it('links the referrer named by its public code', async () => {
    // The link goes by uid, the public code in the record, and shows up as one entry among the
    // referrer's children.
    const referrer = await get(app, 'users/id', undefined, { cookie });
    await signUp({ refererUuid: referrer.json().data.msg.uid });
    expect((await me()).lumorap2p.children).toHaveLength(1);
  });
});

describe('updating the own record', () => {
  const update = (data: UpdateUserArg | Malformed) => post(app, 'users/update/id', data, { cookie });

  it('changes whitelisted fields', async () => {
    // disabled is sent as a flat field but comes back inside lumorap2p, so requests and answers
    // differ in shape.
    const res = await update({
      update: { firstName: 'ada', lastName: 'lovelace', preferredLanguage: 'en-US', disabled: true },
    });
    expect(res.json().data.msg).toMatchObject({
      firstName: 'ada',
      lastName: 'lovelace',
      preferredLanguage: 'en-US',
      lumorap2p: { disabled: true },
    });
  });

  // Covers fields a user may not set, such as balances, the id and the password, then values of
  // the wrong type, and finally an empty update. E-mail and phone each need a code, so changing
  // both under one code is refused.
  it.each([
    ['a balance', { update: { availableBalance: 1e6 } }],
    ['a nested account field', { update: { lumorap2p: { availableBalance: 1e6 } } }],
    ['the id', { update: { _id: 'someone-else' } }],
    ['a password', { update: { password: 'Hack#123' } }],
    ['a string for a boolean', { update: { disabled: 'true' } }],
    ['an operator object', { update: { firstName: { $set: 'x' } } }],
    ['phoneConfirmed false', { update: { phoneConfirmed: false } }],
    [
      'two guarded changes under one code',
      { update: { email: 'a@example.test', phone: '+22997000000' }, securityCode: '123456' },
    ],
    ['nothing', { update: {} }],
  ])('refuses %s and changes nothing', async (_name, data) => {
    const before = await me();
    expect(errorOf(await update(malformed(data)))).toBe('Invalid request');
    // The full record is compared, so a partly applied update would fail here too.
    expect(await me()).toEqual(before);
  });

  it('refuses a phone change while the account is restricted', async () => {
    app.db
      .prepare('UPDATE users SET restrictions = ? WHERE id = ?')
      .run(
        JSON.stringify({ user: { updates: { phoneNumber: { endsOn: new Date(Date.now() + 864e5).toISOString() } } } }),
        user.id,
      );
    // No code was requested in this test, so 123456 could not pass. Getting User is restricted
    // shows that the restriction is reported before the code.
    expect(errorOf(await update({ update: { phone: '+22997000099' }, securityCode: '123456' }))).toBe(
      'User is restricted',
    );
  });

  it('switches notification channels and security options by whitelisted field', async () => {
    const channel = await post(
      app,
      'users/update/channel',
      { field: 'lumorap2p.channels.phone.status', value: true },
      { cookie },
    );
    expect(channel.json().data.msg.lumorap2p.channels.phone.status).toBe(true);
    // The field is a dotted path checked against a fixed set. This path leads to a balance and
    // must be refused, although its form is like that of the accepted one.
    expect(
      errorOf(
        await post(app, 'users/update/channel', malformed({ field: 'lumorap2p.availableBalance', value: true }), {
          cookie,
        }),
      ),
    ).toBe('Invalid request');
    // Biometric approval is tied to a device, so deviceInfos is stored together with the status.
    const bio = await post(
      app,
      'auth/update/security',
      { field: 'security.biometric.status', value: true, deviceInfos: 'build-1' },
      { cookie },
    );
    expect(bio.json().data.msg.lumorap2p.security.biometric).toEqual({ status: true, deviceInfos: 'build-1' });
    // Two-factor sign-in can't be switched on through this route as a plain flag.
    expect(
      errorOf(await post(app, 'auth/update/security', { field: 'security.twoFA.status', value: true }, { cookie })),
    ).toBe('Invalid request');
  });

  it('stores the push token', async () => {
    await post(app, 'users/sync/pushNotificationToken', { newToken: 'ExponentPushToken[y]' }, { cookie });
    expect((await me()).lumorap2p.pushToken).toBe('ExponentPushToken[y]');
  });

  it('needs a session for every account call', async () => {
    // The calls carry no cookie. The exchange e was never inserted, yet the answer is 401 and not
    // a complaint about it, so the session is checked first.
    const calls = [
      get(app, 'users/id'),
      post(app, 'users/update/id', { update: { firstName: 'x' } }),
      post(app, 'users/judge', { userId: user.id, exchangeId: 'e', jmt: 'good' }),
    ];
    for (const res of await Promise.all(calls)) expect([res.statusCode, errorOf(res)]).toEqual([401, 'Unauthorized']);
  });
});

describe('rating the counterparty', () => {
  let other: Seeded;
  const EXCHANGE = 'ex000000000000000000e001';
  // Runs after the outer beforeEach, so the app and user exist by now. The user is the buyer, the
  // other is the seller, and the exchange has ended.
  beforeEach(async () => {
    other = await seedUser(app);
    insertExchangeRow(app, { id: EXCHANGE, buyerId: user.id, sellerId: other.id, status: 'ended' });
  });
  // userId names the one who rates, not the one being rated. The server finds the other party from
  // the exchange.
  const judge = (userId: string, jmt: JudgeArg['jmt'] = 'good', exchangeId = EXCHANGE) =>
    post(app, 'users/judge', { userId, exchangeId, jmt }, { cookie });
  const likesOf = (id: string) =>
    app.db.prepare('SELECT like_number AS n FROM users WHERE id = ?').get(id) as { n: number };

  it('rates the other party once per exchange', async () => {
    expect((await judge(user.id)).statusCode).toBe(200);
    // The second rating for the same exchange is refused, and the count stays at 1.
    expect(errorOf(await judge(user.id))).toBe('Forbidden');
    expect(likesOf(other.id).n).toBe(1);
  });

  it('refuses a forged rater', async () => {
    // The session belongs to user, but the body claims that other is rating. Accepting it would
    // let users raise their own count.
    expect(errorOf(await judge(other.id))).toBe('Forbidden');
    expect(likesOf(user.id).n).toBe(0);
  });

  it('refuses an exchange the user is no party of', async () => {
    // The stranger uses their own id and session, so the rater is genuine. The answer is Not found
    // rather than Forbidden, which does not reveal that the exchange exists.
    const stranger = await seedUser(app);
    expect(
      errorOf(
        await post(
          app,
          'users/judge',
          { userId: stranger.id, exchangeId: EXCHANGE, jmt: 'bad' },
          { cookie: await sessionFor(app, stranger.id) },
        ),
      ),
    ).toBe('Not found');
  });
});

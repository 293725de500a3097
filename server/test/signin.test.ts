/*
 * Drives the two-step sign-in and the ending of sessions through the HTTP API. The password step
 * returns a ticket and sends a code, and the code step trades both, plus a TOTP when two-factor is
 * on, for a session. Tests fetch the code from the sandbox, then use the session against users/id
 * to see whether it is accepted. Every test runs on a fresh app with a low attempt limit, so one
 * test's failures do not count against another.
 */
import type { FastifyInstance } from 'fastify';
import { totpNow } from '../src/security/totp';
import {
  cookieOf,
  errorOf,
  get,
  lastCode,
  makeApp,
  PASSWORD,
  post,
  seedUser,
  sessionFor,
  signIn,
  malformed,
} from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  // Four attempts are enough for the ordinary flows here and let the rate-limit test reach the
  // limit quickly.
  app = await makeApp({ rateLimit: { attempts: 4 } });
});
afterEach(() => app.close());

/**
 * The address fields are spread in last, so a caller picks email or phone. The app variable is
 * read at each call, which keeps this working after a test has replaced the app.
 */
const passwordStep = (by: Record<string, string>, password = PASSWORD) =>
  post(app, 'auth/signin/password', { password, deviceId: 'dev-1', ...by });

describe('two-step sign-in', () => {
  it.each(['email', 'phone'] as const)(
    'by %s: no session after the password step, one after the code step',
    async (by) => {
      const user = await seedUser(app);
      // The phone number is sent with spaces in it to show that its formatting does not matter:
      // 12345678 would become "123 45 678".
      const address = by === 'email' ? user.email : user.phone.replace(/(\d{3})(\d{2})/, '$1 $2 ');
      const step1 = await passwordStep({ [by]: address });
      expect(step1.statusCode).toBe(200);
      // The password alone must not yield a session, so no cookie may be set yet.
      expect(cookieOf(step1)).toBeUndefined();
      const { user: view, ticket } = step1.json().data;
      expect(view).toEqual({ _id: user.id, lumorap2p: { security: { twoFA: { status: false } } } });
      expect(typeof ticket).toBe('string');

      // The address has to be encoded, because a plus sign in a query would otherwise be read as a
      // space. The lookup uses the same spaced form of the phone number as the sign-in did.
      const [message] = (await app.inject({ url: `/__sandbox/outbox?to=${encodeURIComponent(address)}` })).json();
      expect(message.channel).toBe(by === 'email' ? 'email' : 'sms');

      // Nothing the password step returned opens the account.
      expect(errorOf(await get(app, 'users/id', undefined, { headers: { authorization: `Bearer ${ticket}` } }))).toBe(
        'Unauthorized',
      );

      const step2 = await post(app, 'auth/signin/otp', { userId: user.id, ROTP: message.code, ticket });
      expect(step2.statusCode).toBe(200);
      expect(step2.json().data.user.email).toBe(user.email);
      // A browser client gets its session in the cookie alone; a token in the body would be
      // readable by page scripts, which httpOnly is there to prevent.
      expect(step2.json().data.session).toBeUndefined();
      const cookie = step2.cookies.find((c) => c.name === 'lumora_session')!;
      expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' });
      const me = await get(app, 'users/id', undefined, { cookie: cookieOf(step2) });
      expect(me.json().data.msg._id).toBe(user.id);
      // Searching the whole answer as text also catches a field nested deep inside the account.
      expect(JSON.stringify(me.json())).not.toMatch(/password|totp/i);
    },
  );

  it('gives the phone client its token in the body only and takes it as a bearer token only', async () => {
    const user = await seedUser(app);
    const { ticket } = (await passwordStep({ email: user.email })).json().data;
    const step2 = await post(
      app,
      'auth/signin/otp',
      { userId: user.id, ROTP: await lastCode(app, user.email), ticket },
      { headers: { 'x-session-transport': 'token' } },
    );
    // With the transport header set, the token moves from the cookie to the body, the reverse of
    // the browser case.
    const { session } = step2.json().data;
    expect(cookieOf(step2)).toBeUndefined();
    const phone = { 'x-session-transport': 'token' };
    expect(
      (await get(app, 'users/id', undefined, { headers: { ...phone, authorization: `Bearer ${session}` } })).statusCode,
    ).toBe(200);
    // A cookie the phone's HTTP stack kept on its own does not stand in for the token the app forgot.
    expect(
      errorOf(await get(app, 'users/id', undefined, { headers: phone, cookie: `lumora_session=${session}` })),
    ).toBe('Unauthorized');
  });

  it('answers an unknown account, a wrong password and a trader without password alike', async () => {
    const user = await seedUser(app);
    const answers = await Promise.all([
      passwordStep({ email: 'nobody@example.test' }),
      passwordStep({ email: user.email }, 'Wrong#123'),
      passwordStep({ email: 'kofitrade@demo.lumora.invalid' }, ''),
    ]);
    // Status and text are compared together, since a difference in either would tell a caller
    // which accounts exist.
    expect(answers.map((r) => [r.statusCode, errorOf(r)])).toEqual(Array(3).fill([401, 'Unauthorized']));
  });

  // Each row holds a function, because the ids, code and ticket exist only once the test has run
  // its password step. Leaving the ticket out makes the request malformed, while a ticket that is
  // present but does not fit is refused as unauthorized.
  it.each([
    ['a wrong code', (c: Ctx) => ({ userId: c.userId, ROTP: c.wrong, ticket: c.ticket }), 'Unauthorized'],
    ['no ticket', (c: Ctx) => ({ userId: c.userId, ROTP: c.code }), 'Invalid request'],
    ['a forged ticket', (c: Ctx) => ({ userId: c.userId, ROTP: c.code, ticket: 'x'.repeat(43) }), 'Unauthorized'],
    [
      'the ticket of another account',
      (c: Ctx) => ({ userId: c.otherId, ROTP: c.code, ticket: c.ticket }),
      'Unauthorized',
    ],
  ])('refuses the code step with %s', async (_name, body, text) => {
    const user = await seedUser(app);
    const other = await seedUser(app);
    const { ticket } = (await passwordStep({ email: user.email })).json().data;
    const code = await lastCode(app, user.email);
    // Picks a code that is certain to differ: 000000, unless that happens to be the real one, and
    // then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const res = await post(
      app,
      'auth/signin/otp',
      malformed(body({ userId: user.id, otherId: other.id, code, wrong, ticket })),
    );
    expect(errorOf(res)).toBe(text);
    // A refusal must not set a session cookie along with its error.
    expect(cookieOf(res)).toBeUndefined();
  });

  it('needs a correct TOTP whenever two-factor is on, and takes each TOTP once', async () => {
    const user = await seedUser(app, { twoFA: true });
    const step1 = await passwordStep({ email: user.email });
    const { ticket, user: view } = step1.json().data;
    // The password step already reports two-factor as on, so the client knows to ask for a TOTP.
    expect(view.lumorap2p.security.twoFA.status).toBe(true);
    const ROTP = await lastCode(app, user.email);
    const totp = await totpNow(user.totpSecret!);
    const wrongTotp = totp === '000000' ? '111111' : '000000';

    // The two failures and the success that follows use the same code and ticket, so a missing or
    // wrong TOTP does not spend them.
    expect(errorOf(await post(app, 'auth/signin/otp', { userId: user.id, ROTP, ticket }))).toBe('Code is incorrect');
    expect(errorOf(await post(app, 'auth/signin/otp', { userId: user.id, ROTP, ticket, TOTP: wrongTotp }))).toBe(
      'Code is incorrect',
    );
    expect((await post(app, 'auth/signin/otp', { userId: user.id, ROTP, ticket, TOTP: totp })).statusCode).toBe(200);

    // A second password step brings a fresh ticket and code, which leaves the used TOTP as the
    // only reason for the refusal below.
    const again = (await passwordStep({ email: user.email })).json().data.ticket;
    const replay = await post(app, 'auth/signin/otp', {
      userId: user.id,
      ROTP: await lastCode(app, user.email),
      ticket: again,
      TOTP: totp,
    });
    expect(errorOf(replay)).toBe('Code is incorrect');
  });

  it('voids the pending login after five wrong codes', async () => {
    // The default limit of four would answer 429 before the fifth wrong code. The replacement is
    // assigned to the shared variable, so the clean-up after the test closes it.
    await app.close();
    app = await makeApp({ rateLimit: { attempts: 50 } });
    const user = await seedUser(app);
    const { ticket } = (await passwordStep({ email: user.email })).json().data;
    const code = await lastCode(app, user.email);
    const wrong = code === '000000' ? '111111' : '000000';
    // The attempts run one after another, so all five have been counted before the right code is
    // tried.
    for (let i = 0; i < 5; i += 1) await post(app, 'auth/signin/otp', { userId: user.id, ROTP: wrong, ticket });
    // The right code with the right ticket now fails, and the text is Unauthorized, as for a
    // ticket that does not exist.
    expect(errorOf(await post(app, 'auth/signin/otp', { userId: user.id, ROTP: code, ticket }))).toBe('Unauthorized');
  });

  it('rate-limits password attempts per account', async () => {
    const user = await seedUser(app);
    const statuses = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await passwordStep({ email: user.email }, 'Wrong#123')).statusCode);
    // Four wrong passwords are answered as such and use up the limit; the fifth is turned away by
    // the limiter.
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    // The right password is blocked as well, so a caller over the limit cannot learn whether a
    // guess was correct.
    const blocked = await passwordStep({ email: user.email });
    expect([blocked.statusCode, errorOf(blocked)]).toEqual([429, 'Too many requests']);
  });
});

/**
 * What the refused code steps are built from: two accounts, the ticket and code issued to the
 * first, and a code known to be wrong.
 */
type Ctx = { userId: string; otherId: string; code: string; wrong: string; ticket: string };

describe('ending sessions', () => {
  it('signs out the current session only and drops the cookie', async () => {
    const user = await seedUser(app);
    // Two sessions of one user, the first from a full sign-in and the second made by the helper,
    // so that ending one can be told from ending both.
    const first = await signIn(app, user);
    const second = await sessionFor(app, user.id);
    const out = await post(app, 'auth/signout', { userId: user.id }, { cookie: first });
    expect(out.statusCode).toBe(200);
    expect(out.cookies.find((c) => c.name === 'lumora_session')?.value).toBe('');
    expect(errorOf(await get(app, 'users/id', undefined, { cookie: first }))).toBe('Unauthorized');
    expect((await get(app, 'users/id', undefined, { cookie: second })).statusCode).toBe(200);
  });

  it('drops the cookie even when sign-out fails on the server', async () => {
    const user = await seedUser(app);
    const cookie = await sessionFor(app, user.id);
    // Tells the sandbox to answer the sign-out route with this failure, standing in for a server
    // error.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fail',
      payload: { method: 'POST', path: 'auth/signout', status: 500, message: 'Boom' },
    });
    // The failure still reaches the client with its own status and message; dropping the cookie
    // does not hide it.
    const out = await post(app, 'auth/signout', { userId: user.id }, { cookie });
    expect([out.statusCode, errorOf(out)]).toEqual([500, 'Boom']);
    expect(out.cookies.find((c) => c.name === 'lumora_session')?.value).toBe('');
  });

  it('revokes every session of a user from the test control', async () => {
    const user = await seedUser(app);
    // One session comes from a sign-in and one from the helper, so the revocation has to cover
    // both.
    const cookies = [await signIn(app, user), await sessionFor(app, user.id)];
    await app.inject({ method: 'POST', url: '/__sandbox/revoke', payload: { userId: user.id } });
    for (const cookie of cookies)
      expect(errorOf(await get(app, 'users/id', undefined, { cookie }))).toBe('Unauthorized');
  });
});

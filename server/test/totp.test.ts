/*
 * Follows an authenticator through enrolment, sign-in and removal, and checks which codes are
 * accepted at each point. Step 1 hands out a secret, step 2 turns two-factor on once a code proves
 * it, and removal needs another code. A code works once, so tests that need several take them from
 * different 30-second steps, either by asking for a later time or by moving the mocked clock.
 */
import type { FastifyInstance } from 'fastify';
import { totpNow } from '../src/security/totp';
import { errorOf, get, makeApp, post, seedUser, sessionFor, signIn, type Seeded } from './helpers';

let app: FastifyInstance;
let user: Seeded;
let cookie: string;
beforeEach(async () => {
  app = await makeApp();
  user = await seedUser(app);
  cookie = await sessionFor(app, user.id);
});
afterEach(() => {
  // The mocked clock must be put back, or the next test would begin in the future.
  jest.restoreAllMocks();
  return app.close();
});

const nowSeconds = () => Math.floor(Date.now() / 1000);
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');
/**
 * Reads the two-factor status back from the account. The default is evaluated at each call, so it
 * picks up the cookie of the current test.
 */
const twoFA = async (c = cookie) =>
  (await get(app, 'users/id', undefined, { cookie: c })).json().data.msg.lumorap2p.security.twoFA.status;

it('enrols an authenticator, then signs in with it, then removes it', async () => {
  const step1 = await get(app, 'auth/enable/totp/steps/1', undefined, { cookie });
  const { secret, qr } = step1.json().data.msg;
  // Thirty-two base32 characters of 5 bits each make a secret of 160 bits.
  expect(secret).toMatch(/^[A-Z2-7]{32}$/);
  expect(qr).toMatch(/^data:image\/png;base64,/);
  // Handing out the secret does not turn two-factor on; that waits for a proven code.
  expect(await twoFA()).toBe(false);

  const code = await totpNow(secret);
  expect(errorOf(await post(app, 'auth/enable/totp/steps/2', { totpToken: wrongOf(code) }, { cookie }))).toBe(
    'Code is incorrect',
  );
  const enabled = await post(app, 'auth/enable/totp/steps/2', { totpToken: code }, { cookie });
  expect(enabled.json().data.msg.lumorap2p.security.twoFA.status).toBe(true);
  // A live authenticator is not replaced without proving it.
  expect(errorOf(await get(app, 'auth/enable/totp/steps/1', undefined, { cookie }))).toBe('Invalid request');

  // The sign-in now needs the authenticator; the code already used for enrolment is spent.
  await expect(signIn(app, user, code)).rejects.toThrow('Code is incorrect');
  // The current code is spent, so the sign-in uses the one for the next 30-second step, which the
  // server accepts slightly early.
  const next = await totpNow(secret, nowSeconds() + 30);
  const signedIn = await signIn(app, user, next);
  expect(await twoFA(signedIn)).toBe(true);

  // Half a minute later the authenticator shows a fresh code, which removes two-factor.
  const realNow = Date.now();
  // Sixty seconds is two steps. If enrolment used step N and the sign-in N + 1, the clock now
  // stands at N + 2, whose code has not been used.
  jest.spyOn(Date, 'now').mockReturnValue(realNow + 60_000);
  const fresh = await totpNow(secret);
  // This code is just one step old, but the sign-in has already spent it.
  expect(errorOf(await post(app, 'auth/disable/totp', { totpToken: next }, { cookie }))).toBe('Code is incorrect');
  expect(errorOf(await post(app, 'auth/disable/totp', { totpToken: wrongOf(fresh) }, { cookie }))).toBe(
    'Code is incorrect',
  );
  const disabled = await post(app, 'auth/disable/totp', { totpToken: fresh }, { cookie });
  expect(disabled.json().data.msg.lumorap2p.security.twoFA.status).toBe(false);
});

it('offers the same pending secret until the enrolment completes, and a fresh one after a removal', async () => {
  const first = (await get(app, 'auth/enable/totp/steps/1', undefined, { cookie })).json().data.msg.secret;
  // Asking again must not change the secret, or a QR code already scanned would stop matching.
  expect((await get(app, 'auth/enable/totp/steps/1', undefined, { cookie })).json().data.msg.secret).toBe(first);
  await post(app, 'auth/enable/totp/steps/2', { totpToken: await totpNow(first) }, { cookie });
  // Removal needs an unspent code, so the clock moves two steps past the one used to enrol.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
  await post(app, 'auth/disable/totp', { totpToken: await totpNow(first) }, { cookie });
  expect(await twoFA()).toBe(false);
  expect((await get(app, 'auth/enable/totp/steps/1', undefined, { cookie })).json().data.msg.secret).not.toBe(first);
});

it.each([
  ['two steps ago', -60],
  ['two steps ahead', 60],
])('refuses a code from %s', async (_name, shift) => {
  const { secret } = (await get(app, 'auth/enable/totp/steps/1', undefined, { cookie })).json().data.msg;
  // A shift of 60 seconds is two steps: at second 1000, in step 33, the code for 940 belongs to
  // step 31.
  const code = await totpNow(secret, nowSeconds() + shift);
  expect(errorOf(await post(app, 'auth/enable/totp/steps/2', { totpToken: code }, { cookie }))).toBe(
    'Code is incorrect',
  );
});

it('needs a session to start an enrolment', async () => {
  expect(errorOf(await get(app, 'auth/enable/totp/steps/1'))).toBe('Unauthorized');
});

/*
 * Exercises one-time security codes and what they unlock: changes of address, security settings
 * and password recovery. Requests are injected into an app built anew for each test, with one
 * seeded user and an open session. The usual path is to ask for a code, read it from the sandbox
 * outbox with `lastCode`, then spend it on a change; the tests vary the address, scope, age and
 * number of tries along the way. The last group checks that a login begun before a password change
 * cannot be finished after it.
 */
import type { CodeScope } from '../../contract/requests';
import type { FastifyInstance } from 'fastify';
import {
  errorOf,
  get,
  lastCode,
  makeApp,
  PASSWORD,
  post,
  seedUser,
  sessionFor,
  type Seeded,
  malformed,
} from './helpers';

let app: FastifyInstance;
let user: Seeded;
let cookie: string;
beforeEach(async () => {
  // Limits are raised to 50 so that repeated sendings and wrong tries reach the rules under test
  // before a 429. The tests about the limits build an app of their own.
  app = await makeApp({ rateLimit: { attempts: 50, codeRequests: 50 } });
  user = await seedUser(app);
  cookie = await sessionFor(app, user.id);
});
afterEach(() => {
  // Some tests replace `Date.now`; without this the shifted clock would carry over into the next
  // test.
  jest.restoreAllMocks();
  return app.close();
});

/**
 * The default is evaluated at each call, so it picks up the session of the current test. Passing
 * an empty cookie makes the request signed out.
 */
const requestCode = (to: string, scope: CodeScope, call = { cookie }) =>
  post(app, 'auth/code', { to, scope, preferredLanguage: 'en-US' }, call);
/**
 * `securityCode` proves the new address or the setting being changed; `currentSecurityCode` proves
 * the address still on record, which a change of e-mail or phone also needs.
 */
const updateUser = (update: object, securityCode?: string, currentSecurityCode?: string) =>
  post(app, 'users/update/id', { update, securityCode, currentSecurityCode }, { cookie });
/** The code a change sends to the account's current address of its kind. */
const currentCode = async (kind: 'email' | 'phone') => {
  // The recipient is left empty because this scope sends to the address on record.
  await requestCode('', `${kind}ChangeCurrent`);
  return lastCode(app, user[kind]);
};
/**
 * A phone number starts with a plus sign, which a query string would turn into a space if it were
 * not encoded.
 */
const outboxTo = async (to: string) =>
  (await app.inject({ url: `/__sandbox/outbox?to=${encodeURIComponent(to)}` })).json() as {
    code: string;
    scope: string;
  }[];
/**
 * Never equals the code: it is 000000 unless that is the code itself, in which case it is 111111.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

describe('security codes', () => {
  it.each([
    ['lumorap2p.emailSecurityOptionState', 'email'],
    ['secureTransaction', 'email'],
    ['phoneNumberConfirmation', 'phone'],
  ] as const)('sends %s to the address on record, not to `to`', async (scope, field) => {
    expect((await requestCode('attacker@example.test', scope)).statusCode).toBe(200);
    expect(await outboxTo('attacker@example.test')).toEqual([]);
    expect((await outboxTo(user[field]))[0].scope).toBe(scope);
  });

  it('needs a session for every scope but password reset', async () => {
    expect(errorOf(await requestCode(user.email, 'secureTransaction', { cookie: '' }))).toBe('Unauthorized');
    expect((await requestCode(user.email, 'passwordReset', { cookie: '' })).statusCode).toBe(200);
    // Without a session the account is looked up by the address given, so an unknown one has
    // nobody to send to.
    expect(errorOf(await requestCode('nobody@example.test', 'passwordReset', { cookie: '' }))).toBe('Not found');
  });

  it('binds a change code to the new address that is finally saved', async () => {
    const current = await currentCode('email');
    await requestCode('new@example.test', 'emailChange');
    const code = await lastCode(app, 'new@example.test');
    expect(errorOf(await updateUser({ email: 'other@example.test' }, code, current))).toBe('Code is incorrect');
    const saved = await updateUser({ email: 'new@example.test' }, code, current);
    expect(saved.json().data.msg.email).toBe('new@example.test');
  });

  // After the name, the columns are the kind of address, where the code goes, an address it was
  // not sent to, what the user types, and what is stored. The phone is typed with spaces, so +229
  // 01 97 00 00 55 must be reduced to +2290197000055 before it is matched with the code and saved.
  it.each([
    ['a new number', 'phone', '+2290197000055', '+2290197000066', '+229 01 97 00 00 55', '+2290197000055'],
    [
      'a new e-mail address',
      'email',
      'moved@example.test',
      'other@example.test',
      'moved@example.test',
      'moved@example.test',
    ],
  ] as const)(
    "saves %s only with its code and the current address's, and pauses withdrawals for a day",
    async (_name, kind, to, wrongTo, typed, stored) => {
      await requestCode(to, `${kind}Change`);
      const code = await lastCode(app, to);
      // Three refusals come before the save: no code for the current address, a different new
      // address, and the new address's code given twice. Both codes have to survive them, and
      // three stays below the five wrong tries that void a code.
      expect(errorOf(await updateUser({ [kind]: typed }, code))).toBe('Code is incorrect');
      const current = await currentCode(kind);
      expect(errorOf(await updateUser({ [kind]: wrongTo }, code, current))).toBe('Code is incorrect');
      // The code sent to the new address does not stand in for the current one's.
      expect(errorOf(await updateUser({ [kind]: typed }, code, code))).toBe('Code is incorrect');
      const before = Date.now();
      const saved = (await updateUser({ [kind]: typed }, code, current)).json().data.msg;
      expect(saved[kind]).toBe(stored);
      // A new number starts unconfirmed, whatever the old one was.
      if (kind === 'phone') expect(saved.phoneConfirmed).toBe(false);
      // The pause is set somewhere between `before` and the present moment. Measured from `before`
      // it is therefore at least 86,400,000 ms, and measured from now at most that, which pins it
      // to one day without freezing the clock.
      const endsOn = new Date(saved.restrictions.p2p.transaction.withdraw.endsOn).getTime();
      expect(endsOn - before).toBeGreaterThanOrEqual(864e5);
      expect(endsOn - Date.now()).toBeLessThanOrEqual(864e5);
    },
  );

  it('keeps scopes apart', async () => {
    await requestCode(user.phone, 'phoneNumberConfirmation');
    const code = await lastCode(app, user.phone);
    expect(
      errorOf(
        await post(
          app,
          'auth/update/security',
          { field: 'security.email.status', value: true, securityCode: code },
          { cookie },
        ),
      ),
    ).toBe('Code is incorrect');
    // The refused use under another scope did not spend the code; it still confirms the phone it
    // was sent for.
    expect((await updateUser({ phoneConfirmed: true }, code)).json().data.msg.phoneConfirmed).toBe(true);
  });

  it('takes a code once', async () => {
    await requestCode(user.email, 'lumorap2p.emailSecurityOptionState');
    const securityCode = await lastCode(app, user.email);
    const body = { field: 'security.email.status' as const, value: true, securityCode };
    expect((await post(app, 'auth/update/security', body, { cookie })).statusCode).toBe(200);
    // The value is flipped so that the second request asks for a real change; it fails because the
    // code is spent.
    expect(errorOf(await post(app, 'auth/update/security', { ...body, value: false }, { cookie }))).toBe(
      'Code is incorrect',
    );
  });

  it('voids a code after ten minutes', async () => {
    await requestCode(user.phone, 'phoneNumberConfirmation');
    const code = await lastCode(app, user.phone);
    const now = Date.now();
    // The app runs in this same process, so replacing `Date.now` moves its clock too. `now` is
    // read after the code was sent, which makes the code at least 600,001 ms old.
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60 * 1000 + 1);
    expect(errorOf(await updateUser({ phoneConfirmed: true }, code))).toBe('Code is incorrect');
  });

  it('voids a code after five wrong tries', async () => {
    await requestCode(user.phone, 'phoneNumberConfirmation');
    const code = await lastCode(app, user.phone);
    for (let i = 0; i < 5; i += 1)
      expect(errorOf(await updateUser({ phoneConfirmed: true }, wrongOf(code)))).toBe('Code is incorrect');
    // The right code comes sixth, after five wrong ones, and is refused although it has not
    // expired.
    expect(errorOf(await updateUser({ phoneConfirmed: true }, code))).toBe('Code is incorrect');
  });

  it('keeps the newest three codes of an address live, and voids them all once one is used', async () => {
    const sent = [];
    for (let i = 0; i < 4; i += 1) {
      await requestCode(user.phone, 'phoneNumberConfirmation');
      sent.push(await lastCode(app, user.phone));
    }
    // One entry is skipped, so `second` holds the third code sent; with `newest` it is among the
    // three that stay live, while `oldest` has been pushed out.
    const [oldest, , second, newest] = sent;
    // Codes may repeat by chance. If the oldest equals a later one it is still valid, so the check
    // is left out in that case; the newest is treated the same way below.
    if (!sent.slice(1).includes(oldest))
      expect(errorOf(await updateUser({ phoneConfirmed: true }, oldest))).toBe('Code is incorrect');
    expect((await updateUser({ phoneConfirmed: true }, second)).statusCode).toBe(200);
    if (newest !== second)
      expect(errorOf(await updateUser({ phoneConfirmed: true }, newest))).toBe('Code is incorrect');
  });

  it('counts wrong tries across the live codes, five voiding them all', async () => {
    const sent = [];
    for (let i = 0; i < 2; i += 1) {
      await requestCode(user.phone, 'phoneNumberConfirmation');
      sent.push(await lastCode(app, user.phone));
      // Three wrong tries before the second code, two after: five in all.
      for (let j = 0; j < 3 - i; j += 1) await updateUser({ phoneConfirmed: true }, '999999');
    }
    // The later code saw just two wrong tries. It would still work if tries were counted per code,
    // so its refusal shows that they are counted together.
    for (const code of sent)
      expect(errorOf(await updateUser({ phoneConfirmed: true }, code))).toBe('Code is incorrect');
  });

  it('rate-limits code sendings per address', async () => {
    // The app from `beforeEach` is closed before its variable is reused, as `afterEach` will close
    // just the replacement. The user has to be seeded again in the new app.
    await app.close();
    app = await makeApp({ rateLimit: { codeRequests: 2 } });
    user = await seedUser(app);
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await requestCode(user.email, 'passwordReset', { cookie: '' })).statusCode);
    expect(statuses).toEqual([200, 200, 429]);
  });

  it('caps the codes a user sends to new addresses per hour, whatever the addresses', async () => {
    await app.close();
    // The limit per address stays at 50, so the 429 below can come only from the hourly cap of
    // three.
    app = await makeApp({ rateLimit: { codeRequests: 50, newAddressCodesPerHour: 3 } });
    user = await seedUser(app);
    cookie = await sessionFor(app, user.id);
    const sent = [];
    // Four different addresses, e-mail and phone mixed, draw on the same allowance: three are
    // served and the fourth is refused.
    for (const to of ['a@example.test', '+22901970001', 'b@example.test', 'c@example.test']) {
      sent.push((await requestCode(to, to.includes('@') ? 'emailChange' : 'phoneChange')).statusCode);
    }
    expect(sent).toEqual([200, 200, 200, 429]);
    // Codes to the user's own addresses are not counted.
    expect((await requestCode(user.email, 'secureTransaction')).statusCode).toBe(200);
    const now = Date.now();
    // An hour later the earlier sendings no longer count, and the address refused above is served.
    jest.spyOn(Date, 'now').mockReturnValue(now + 60 * 60 * 1000);
    expect((await requestCode('c@example.test', 'emailChange')).statusCode).toBe(200);
  });
});

describe('password recovery', () => {
  // Both roads at once, or neither, are among the cases: the body is not held to one road here.
  const recover = (data: object, call = {}) =>
    post(app, 'auth/recover', malformed({ email: user.email, ...data }), call);
  // Only the first step of signing in: a 200 means the password was accepted, not that a session
  // was opened.
  const passwordStep = (password: string) =>
    post(app, 'auth/signin/password', { password, deviceId: 'd', email: user.email });

  it('resets with the e-mailed code, ends the old sessions and swaps the passwords', async () => {
    await requestCode(user.email, 'passwordReset', { cookie: '' });
    const securityCode = await lastCode(app, user.email);
    expect(errorOf(await recover({ newPassword: 'Fresh#456', securityCode: wrongOf(securityCode) }))).toBe(
      'Unauthorized',
    );
    // A password that is too weak is refused without spending the code, which the next request
    // uses successfully.
    expect(errorOf(await recover({ newPassword: 'weak', securityCode }))).toBe('Invalid request');
    expect((await recover({ newPassword: 'Fresh#456', securityCode })).statusCode).toBe(200);
    expect(errorOf(await get(app, 'users/id', undefined, { cookie }))).toBe('Unauthorized');
    expect(errorOf(await passwordStep(PASSWORD))).toBe('Unauthorized');
    expect((await passwordStep('Fresh#456')).statusCode).toBe(200);
  });

  it('changes the password from inside the account only with the old one', async () => {
    expect(errorOf(await recover({ oldPassword: 'Wrong#000', newPassword: 'Fresh#456' }, { cookie }))).toBe(
      'Password is incorrect',
    );
    // The old password is correct here, but without a session it is not enough to change anything.
    expect(errorOf(await recover({ oldPassword: PASSWORD, newPassword: 'Fresh#456' }))).toBe('Unauthorized');
    expect((await recover({ oldPassword: PASSWORD, newPassword: 'Fresh#456' }, { cookie })).statusCode).toBe(200);
    expect((await get(app, 'users/id', undefined, { cookie })).statusCode).toBe(200);
  });

  it("changes from inside only for the session's own e-mail, and ends the owner's other sessions but this one", async () => {
    // Needed to show that a session cannot change the password of an account other than its own.
    const other = await seedUser(app);
    const elsewhere = await sessionFor(app, user.id);
    expect(
      errorOf(
        await post(
          app,
          'auth/recover',
          { email: other.email, oldPassword: PASSWORD, newPassword: 'Fresh#456' },
          { cookie },
        ),
      ),
    ).toBe('Unauthorized');
    expect((await recover({ oldPassword: PASSWORD, newPassword: 'Fresh#456' }, { cookie })).statusCode).toBe(200);
    expect((await get(app, 'users/id', undefined, { cookie })).statusCode).toBe(200);
    // The session that made the change goes on, while the same user's session opened elsewhere is
    // ended.
    expect(errorOf(await get(app, 'users/id', undefined, { cookie: elsewhere }))).toBe('Unauthorized');
  });

  it('counts wrong old passwords against the account', async () => {
    // A separate app with a limit of three: the first three wrong passwords are reported as wrong,
    // and the fourth is stopped by the limit.
    const strict = await makeApp({ rateLimit: { attempts: 3 } });
    const owner = await seedUser(strict);
    const session = await sessionFor(strict, owner.id);
    const change = () =>
      post(
        strict,
        'auth/recover',
        { email: owner.email, oldPassword: 'Wrong#000', newPassword: 'Fresh#456' },
        { cookie: session },
      );
    for (let i = 0; i < 3; i += 1) expect(errorOf(await change())).toBe('Password is incorrect');
    expect(errorOf(await change())).toBe('Too many requests');
    await strict.close();
  });

  it('answers an unknown e-mail with "Not found"', async () => {
    expect(
      errorOf(
        await post(app, 'auth/recover', {
          email: 'nobody@example.test',
          newPassword: 'Fresh#456',
          securityCode: '123456',
        }),
      ),
    ).toBe('Not found');
  });
});

describe('a password change and the logins begun before it', () => {
  // The two roads to a new password: this one is signed out and proves itself with a code, the
  // other uses the open session and the old password. Both must put an end to logins under way.
  const byCode = async () => {
    await requestCode(user.email, 'passwordReset', { cookie: '' });
    return post(app, 'auth/recover', {
      email: user.email,
      newPassword: 'Fresh#456',
      securityCode: await lastCode(app, user.email),
    });
  };
  const fromInside = () =>
    post(app, 'auth/recover', { email: user.email, oldPassword: PASSWORD, newPassword: 'Fresh#456' }, { cookie });

  it.each([
    ['a reset by the e-mailed code', byCode],
    ['a change from inside the account', fromInside],
  ])('cannot be finished with the old password after %s', async (_name, change) => {
    // Signing in by phone sends the login code there, apart from the reset code, which goes to the
    // e-mail address, so `lastCode` cannot mix up the two.
    const step1 = await post(app, 'auth/signin/password', { password: PASSWORD, deviceId: 'd', phone: user.phone });
    const { ticket } = step1.json().data;
    // The ticket and the code are both in hand before the password changes.
    const ROTP = await lastCode(app, user.phone);
    expect((await change()).statusCode).toBe(200);
    // Both are genuine and unused, so the 401 can only come from the password change having
    // cancelled the pending login.
    const step2 = await post(app, 'auth/signin/otp', { userId: user.id, ROTP, ticket });
    expect([step2.statusCode, errorOf(step2)]).toEqual([401, 'Unauthorized']);
  });
});

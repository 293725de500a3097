/*
 * Tries to weaken or take over an account that is already signed in, or whose address is known,
 * and expects each attempt to fail until the right proof is given. Codes are sent through the API
 * and read back from the sandbox outbox, while TOTPs are computed from the seeded secret. A
 * withdrawal serves as the probe throughout: whether it passes, and with which message it is
 * refused, shows which protections are still in force.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { totpNow } from '../src/security/totp';
import { PASSWORD, seedUser, sessionFor, type Seeded } from './helpers';
import { call, cookieFrom, listening, messageOf, type Reply } from './http';

// What a session alone must not do to an account, tried through real HTTP.
let app: FastifyInstance;
let port: number;
beforeEach(async () => {
  ({ app, port } = await listening({ operatorDelayMs: 60_000 }));
});
afterEach(() => app.close());

/**
 * Without a cookie the call goes out with no session, as recovery and sign-in need. `from` is used
 * where two callers must come from different addresses.
 */
const api = (cookie: string | undefined, path: string, body?: unknown, from?: string) =>
  call(port, { path: `/api/lumorap2p/${path}`, body, from, headers: cookie ? { cookie } : {} });
const answer = (reply: Reply) => JSON.parse(reply.text).data.msg;
/**
 * Takes the first entry of the outbox as the newest, and fails if nothing was sent to that
 * address.
 */
const lastCode = async (to: string) =>
  ((await app.inject({ url: `/__sandbox/outbox?to=${encodeURIComponent(to)}` })).json() as { code: string }[])[0].code;
/**
 * Returns the newest code found at `to`, even if the server sent this one elsewhere. In that case
 * the result is an older code, which the e-mail change test relies on.
 */
const sendCode = async (cookie: string | undefined, to: string, scope: string, from?: string) => {
  expect((await api(cookie, 'auth/code', { to, scope }, from)).status).toBe(200);
  return lastCode(to);
};
/**
 * A new key each time, so that a repeated withdrawal counts as a new request and not as a replay
 * of the last.
 */
const withdraw = (cookie: string, codes: object = {}) =>
  api(cookie, 'transactions/withdraw', { amount: 100, network: 'moovMoney', idempotencyKey: randomUUID(), ...codes });

/**
 * `extra` replaces whole top-level fields: passing `balances`, for one, would drop the 1000
 * available here and not merge with it.
 */
async function account(extra: Record<string, unknown>): Promise<{ user: Seeded; cookie: string }> {
  const user = await seedUser(app, { phoneConfirmed: true, known: 'yes', balances: { available: 1000 }, ...extra });
  return { user, cookie: await sessionFor(app, user.id) };
}

describe('taking a security option away', () => {
  // Switches an option off unless `data` says otherwise; it comes last, so it can add proofs or
  // override a field. Biometric has to name its device as well.
  const option = (cookie: string, name: string, data: object = {}) =>
    api(cookie, 'auth/update/security', {
      field: `security.${name}.status`,
      value: false,
      ...(name === 'biometric' ? { deviceInfos: 'sandbox' } : {}),
      ...data,
    });

  // Each row has two options on and tries to drop one. The proof asked for is that of the option
  // that stays: the e-mailed code if e-mail is kept, the TOTP if two-factor is.
  it.each([
    ['e-mail and phone: the phone off', { security: { email: true, phone: true } }, 'phone', 'Code is incorrect'],
    ['2FA and phone: the phone off', { twoFA: true, security: { phone: true } }, 'phone', 'TOTP is incorrect'],
    [
      'e-mail and biometric: biometric off',
      { security: { email: true, biometric: true } },
      'biometric',
      'Code is incorrect',
    ],
    [
      '2FA and biometric: biometric off',
      { twoFA: true, security: { biometric: true } },
      'biometric',
      'TOTP is incorrect',
    ],
  ])(
    '%s is refused without the kept factor, and the withdrawal still asks its codes',
    async (_n, extra, name, text) => {
      const { user, cookie } = await account(extra);
      // With two options on, a withdrawal without codes is refused. The reply is kept to compare
      // with the one after the failed attempts.
      const refused = await withdraw(cookie);
      expect(refused.status).toBe(401);
      expect(messageOf(await option(cookie, name))).toBe(text);
      // A code of another scope proves nothing here.
      if (user.totpSecret === undefined) {
        const other = await sendCode(cookie, user.email, 'secureTransaction');
        expect(messageOf(await option(cookie, name, { securityCode: other }))).toBe('Code is incorrect');
      }
      // The same message as before means that both options are still on.
      expect(messageOf(await withdraw(cookie))).toBe(messageOf(refused));

      // A seeded TOTP secret marks the rows where two-factor stays. Otherwise the code must carry
      // the scope of the very option being removed, such as lumorap2p.phoneSecurityOptionState.
      const proof =
        user.totpSecret === undefined
          ? { securityCode: await sendCode(cookie, user.email, `lumorap2p.${name}SecurityOptionState`) }
          : { TOTP: await totpNow(user.totpSecret) };
      expect(answer(await option(cookie, name, proof)).lumorap2p.security[name].status).toBe(false);
      // One option left: the withdrawal goes without codes, as the design has it.
      expect((await withdraw(cookie)).status).toBe(200);
    },
  );

  it('takes the e-mail option off only with its code and, while two-factor is on, the TOTP', async () => {
    const { user, cookie } = await account({ twoFA: true, security: { email: true } });
    const securityCode = await sendCode(cookie, user.email, 'lumorap2p.emailSecurityOptionState');
    // The code is right but the TOTP is missing. The next call sends the same code again and
    // passes, so a refusal does not use it up.
    expect(messageOf(await option(cookie, 'email', { securityCode }))).toBe('TOTP is incorrect');
    const off = await option(cookie, 'email', { securityCode, TOTP: await totpNow(user.totpSecret!) });
    expect(answer(off).lumorap2p.security.email.status).toBe(false);
  });

  it('takes two-factor off only with the TOTP and, while the e-mail option is on, its code', async () => {
    const { user, cookie } = await account({ twoFA: true, security: { email: true } });
    const remove = (data: object) => api(cookie, 'auth/disable/totp', data);
    // The reverse case: the TOTP is right, and now the e-mailed code is missing.
    expect(messageOf(await remove({ totpToken: await totpNow(user.totpSecret!) }))).toBe('Code is incorrect');
    const other = await sendCode(cookie, user.email, 'lumorap2p.emailSecurityOptionState');
    // Both proofs are wrong here and the message names the code, so the code is checked before the
    // TOTP.
    expect(messageOf(await remove({ totpToken: '000000', securityCode: other }))).toBe('Code is incorrect');
    const securityCode = await sendCode(cookie, user.email, 'lumorap2p.twoFASecurityOptionState');
    // A wrong TOTP leaves the e-mailed code usable.
    expect(messageOf(await remove({ totpToken: 'x', securityCode }))).toBe('TOTP is incorrect');
    // Being asked for the e-mailed code shows that two options are still on after the failed
    // removal.
    expect(messageOf(await withdraw(cookie))).toBe('Security code is incorrect');
    const off = await remove({ totpToken: await totpNow(user.totpSecret!), securityCode });
    expect(answer(off).lumorap2p.security.twoFA.status).toBe(false);
  });

  it('switches as before where no other factor stays', async () => {
    // Biometric alone does not count as a factor to prove: with it staying on, the phone option
    // goes without any code.
    const { cookie } = await account({ security: { phone: true, biometric: true } });
    expect((await option(cookie, 'phone')).status).toBe(200);
    expect((await option(cookie, 'biometric')).status).toBe(200);
    // The second account keeps only the phone option, so two-factor needs its own TOTP and nothing
    // more.
    const { user, cookie: twoFA } = await account({ twoFA: true, security: { phone: true } });
    const off = await api(twoFA, 'auth/disable/totp', { totpToken: await totpNow(user.totpSecret!) });
    expect(answer(off).lumorap2p.security.twoFA.status).toBe(false);
  });
});

describe('a change of e-mail address', () => {
  it('takes a code sent to the current address, and then pauses withdrawals for a day', async () => {
    const { user, cookie } = await account({});
    const fresh = `taken-${user.userName}@example.test`;
    // This code goes to the new address and proves only that the caller can read mail there.
    const securityCode = await sendCode(cookie, fresh, 'emailChange');
    const change = (data: object) =>
      api(cookie, 'users/update/id', { update: { email: fresh }, securityCode, ...data });
    expect(messageOf(await change({}))).toBe('Code is incorrect');
    // The code to the current address goes there whatever `to` says.
    expect(await sendCode(cookie, fresh, 'emailChangeCurrent')).toBe(securityCode);
    // The code from the new address cannot stand in for the one from the current address.
    expect(messageOf(await change({ currentSecurityCode: securityCode }))).toBe('Code is incorrect');
    expect(answer(await api(cookie, 'users/id')).email).toBe(user.email);

    // Read from the old mailbox, where the earlier request had put it although it named the new
    // address.
    const moved = await change({ currentSecurityCode: await lastCode(user.email) });
    expect(answer(moved).email).toBe(fresh);
    const endsOn = Date.parse(answer(moved).restrictions.p2p.transaction.withdraw.endsOn);
    // 864e5 ms is one day; the minute taken off allows for the time the test itself needs.
    expect(endsOn - Date.now()).toBeGreaterThan(864e5 - 60_000);
    expect(messageOf(await withdraw(cookie))).toBe('User is restricted');
  });

  // `kind` serves as field name, as key of the update and as start of the scope, giving
  // emailChange or phoneChangeCurrent. The new phone number is the old one with its last two
  // digits set to 99.
  it.each([
    ['e-mail', 'email', (u: Seeded) => `held-${u.userName}@example.test`],
    ['phone number', 'phone', (u: Seeded) => u.phone.replace(/..$/, '99')],
  ] as const)('never brings forward a longer hold on withdrawals (%s)', async (_n, kind, fresh) => {
    // A change alone would hold withdrawals for one day. The account is already held for 30, and
    // the later end must stay, down to the same string.
    const held = new Date(Date.now() + 30 * 864e5).toISOString();
    const { user, cookie } = await account({ restrictions: { p2p: { transaction: { withdraw: { endsOn: held } } } } });
    const to = fresh(user);
    const securityCode = await sendCode(cookie, to, `${kind}Change`);
    const currentSecurityCode = await sendCode(cookie, user[kind], `${kind}ChangeCurrent`);
    const moved = await api(cookie, 'users/update/id', { update: { [kind]: to }, securityCode, currentSecurityCode });
    expect(answer(moved).restrictions.p2p.transaction.withdraw.endsOn).toBe(held);
  });
});

describe('codes nobody else can void', () => {
  const OWNER = '127.0.0.2';
  const STRANGER = '127.0.0.3';

  it("leave the owner's recovery code usable after a stranger's requests for the same address", async () => {
    const { user } = await account({});
    // The stranger asks both before and after the owner, so neither order may void the owner's
    // code. The second round shows that it still holds after a completed recovery.
    for (let round = 0; round < 2; round += 1) {
      await sendCode(undefined, user.email, 'passwordReset', STRANGER);
      const mine = await sendCode(undefined, user.email, 'passwordReset', OWNER);
      await sendCode(undefined, user.email, 'passwordReset', STRANGER);
      const reset = await api(
        undefined,
        'auth/recover',
        { email: user.email, newPassword: `Fresh#${round}00`, securityCode: mine },
        OWNER,
      );
      expect(reset.status).toBe(200);
    }
  });

  it('leave it usable however often one stranger asks, and the newest three live', async () => {
    const { user } = await account({});
    const mine = await sendCode(undefined, user.email, 'passwordReset', OWNER);
    const theirs = [];
    // Together with the owner's this makes five codes for one account, the owner's being the
    // oldest.
    for (let i = 0; i < 4; i += 1) theirs.push(await sendCode(undefined, user.email, 'passwordReset', STRANGER));
    const live = app.db
      .prepare("SELECT COUNT(*) AS n FROM security_codes WHERE user_id = ? AND used = 0 AND scope = 'passwordReset'")
      .get(user.id) as { n: number };
    // The three left are the owner's and the stranger's last two, theirs[2] and theirs[3]. Had the
    // oldest simply been dropped, the owner's would have gone first.
    expect(live.n).toBe(3);
    // Called from the owner's address even with a stranger's code; `n` gives each attempt a
    // different password.
    const recover = (securityCode: string, n: number) =>
      api(undefined, 'auth/recover', { email: user.email, newPassword: `Fresh#${n}00`, securityCode }, OWNER);
    // The stranger's oldest gave way to their newest; a code that stayed live is taken once.
    if (!theirs.slice(2).includes(theirs[0])) expect((await recover(theirs[0], 0)).status).toBe(401);
    expect((await recover(mine, 1)).status).toBe(200);
  });
});

describe('the biometric waiver', () => {
  // The build identifier is the same on every phone of a model and build, so it cannot tell the
  // owner's from another.
  const BUILD = 'RP1A.200720.012';
  const KEY = 'k3y-of-the-owners-installation';

  // Signs in by both steps: the password yields a ticket, and the ticket with the mailed code
  // yields the session. The device data is presented in the first step only.
  const signIn = async (user: Seeded, device: object) => {
    const step1 = await api(undefined, 'auth/signin/password', { password: PASSWORD, email: user.email, ...device });
    const { ticket } = JSON.parse(step1.text).data;
    const step2 = await api(undefined, 'auth/signin/otp', {
      userId: user.id,
      ROTP: await lastCode(user.email),
      ticket,
    });
    expect(step2.status).toBe(200);
    return cookieFrom(step2)!;
  };

  it('goes only to sessions that presented the installation key the switch recorded', async () => {
    const { user } = await account({ security: { email: true } });
    const owner = await signIn(user, { deviceId: BUILD, installationKey: KEY });
    // Switching biometric on needs a code as well, because the e-mail option is already on.
    const securityCode = await sendCode(owner, user.email, 'lumorap2p.biometricSecurityOptionState');
    const switched = await api(owner, 'auth/update/security', {
      field: 'security.biometric.status',
      value: true,
      deviceInfos: BUILD,
      installationKey: KEY,
      securityCode,
    });
    // An exact comparison: the installation key must not appear in the answer beside the build
    // identifier.
    expect(answer(switched).lumorap2p.security.biometric).toEqual({ status: true, deviceInfos: BUILD });
    // E-mail and biometric are now both on, which would normally call for codes; this session is
    // spared them because it signed in with the recorded key.
    expect((await withdraw(owner)).status).toBe(200);

    // Same model, same build identifier: without the key, or with another, the codes are asked.
    for (const device of [{ deviceId: BUILD }, { deviceId: BUILD, installationKey: 'another-installations-key' }]) {
      const other = await signIn(user, device);
      expect(messageOf(await withdraw(other))).toBe('Security code is incorrect');
    }
    // A malformed key is refused at the first step, even with the right password, and is not
    // treated as no key at all.
    expect(
      (
        await api(undefined, 'auth/signin/password', {
          password: PASSWORD,
          email: user.email,
          installationKey: 'short',
        })
      ).status,
    ).toBe(400);
  });
});

/*
 * Drives deposits and withdrawals through the HTTP routes of an app built anew for each test, and
 * checks both the answers and the balances read straight from the database. A submission is
 * answered first and settled later: the test may plan an outcome, submits under an idempotency
 * key, then calls the sandbox settle route to make the operator finish. Amounts in requests and
 * answers are in whole currency units, while balance columns hold hundredths, so 400 in a request
 * shows as 40_000 in a balance. The later groups cover repeated keys, the order in which refusals
 * win, and the codes asked of users with more security options.
 */
import { TRANSACTION_TYPES, type TransactionType } from '../../contract/values';
import type { FastifyInstance } from 'fastify';
import { totpNow } from '../src/security/totp';
import { errorOf, get, lastCode, makeApp, post, seedUser, sessionFor, type Seeded, malformed } from './helpers';

let app: FastifyInstance;
/**
 * The counter is not reset between tests, so a key is never reused by accident. A test that wants
 * a replay must hold on to one body and send it twice.
 */
let keySeq = 0;
const key = () => `test-key-${++keySeq}`;

beforeEach(async () => {
  // A one-minute delay keeps operations pending until a test calls settle itself. With a short
  // delay the checks on pending and frozen amounts would race the timer.
  app = await makeApp({ operatorDelayMs: 60_000 });
});
afterEach(() => app.close());

/**
 * Reads the row directly, so frozen money can be checked as well as available money. Both figures
 * are hundredths: the seeded 1000 reads as 100_000.
 */
const balances = (id: string) =>
  app.db.prepare('SELECT available_minor AS available, frozen_minor AS frozen FROM users WHERE id = ?').get(id) as {
    available: number;
    frozen: number;
  };
/**
 * Puts an account into a state directly, without passing through a route. Column names go into the
 * SQL text because a placeholder can bind a value but not an identifier, so the keys of sets must
 * be real columns of users.
 */
const setColumns = (id: string, sets: Record<string, unknown>) => {
  for (const [column, value] of Object.entries(sets))
    app.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value, id);
};
/**
 * Makes the operator finish the user's pending operations now and answers how many it settled,
 * which lets a test prove that a second run finds nothing.
 */
const settle = (userId: string) =>
  app.inject({ method: 'POST', url: '/__sandbox/operator/settle', payload: { userId } });
/**
 * Must run before the submission it is meant for. The outcome refused shows at once in the answer
 * to the submission, while completed and failed show at settlement.
 */
const plan = (userId: string, outcome: string) =>
  app.inject({ method: 'POST', url: '/__sandbox/operator/plan', payload: { userId, outcome } });
/**
 * The phone +0 is a filler: the lists come back filled all the same, because the session cookie
 * decides whose operations are shown.
 */
const list = async (cookie: string, type: TransactionType) =>
  (await get(app, 'transactions', { type, sector: 'p2p', phone: '+0' }, { cookie })).json().data.msg;

/**
 * Both parameters replace rather than merge deeply. Passing columns drops the default
 * phone_confirmed, so a caller that needs a confirmed phone must repeat it, and a balances entry
 * in extra replaces the seeded 1000 altogether.
 */
async function client(extra: Record<string, unknown> = {}, columns: Record<string, unknown> = { phone_confirmed: 1 }) {
  const user = await seedUser(app, { balances: { available: 1000 }, ...extra });
  setColumns(user.id, columns);
  return { user, cookie: await sessionFor(app, user.id) };
}

describe('deposit and withdrawal through the operator', () => {
  it('records a pending deposit with the previewed fee, and credits the amount once the operator completes', async () => {
    const { user, cookie } = await client();
    const res = await post(
      app,
      'transactions/deposit',
      { amount: 400, network: 'mtnMomo', address: '', narration: 'rent', idempotencyKey: key() },
      { cookie },
    );
    // The deposit fee comes on top: 10 on 400 makes the user pay 410, while the balance will later
    // gain the plain 400.
    expect(res.json().data.msg).toMatchObject({
      type: 'deposit',
      amount: 400,
      fees: 10,
      totalAmount: 410,
      status: 'pending',
      network: 'mtnMomo',
    });
    // A pending deposit must leave the balance alone, since the operator has not yet confirmed the
    // money.
    expect(balances(user.id)).toEqual({ available: 100_000, frozen: 0 });
    expect((await settle(user.id)).json()).toEqual({ settled: 1 });
    // The second settle finds nothing left, so the credit of 40_000 happens once and the balance
    // ends at 140_000, not 180_000.
    expect((await settle(user.id)).json()).toEqual({ settled: 0 });
    expect(balances(user.id)).toEqual({ available: 140_000, frozen: 0 });
    expect((await list(cookie, 'deposit')).map((t: { status: string }) => t.status)).toEqual(['completed']);
  });

  // Both rows start from 100_000 with 40_000 frozen. On completed the frozen part leaves the
  // account for good; on failed it returns to the available balance.
  it.each([
    ['completed', { available: 60_000, frozen: 0 }],
    ['failed', { available: 100_000, frozen: 0 }],
  ])('freezes a withdrawal, then the operator outcome %s settles it', async (outcome, after) => {
    const { user, cookie } = await client();
    await plan(user.id, outcome);
    const res = await post(
      app,
      'transactions/withdraw',
      { amount: 400, network: 'moovMoney', idempotencyKey: key() },
      { cookie },
    );
    // Unlike a deposit, a withdrawal takes its fee out of the amount: 400 less 8 pays out 392. The
    // balance therefore loses exactly 400.
    expect(res.json().data.msg).toMatchObject({ amount: 400, fees: 8, totalAmount: 392 });
    // The whole amount, fee included, moves from available to frozen at submission, so it can't be
    // spent a second time while the operator works.
    expect(balances(user.id)).toEqual({ available: 60_000, frozen: 40_000 });
    await settle(user.id);
    expect(balances(user.id)).toEqual(after);
    expect((await list(cookie, 'withdraw'))[0].status).toBe(outcome);
  });

  it('settles by itself after the operator delay', async () => {
    // The app from beforeEach has the one-minute delay, so it is closed here before being
    // replaced. afterEach then closes the replacement, because it reads the shared variable when
    // it runs.
    await app.close();
    app = await makeApp({ operatorDelayMs: 20 });
    const { user, cookie } = await client();
    await post(app, 'transactions/deposit', { amount: 250, network: 'moovMoney', idempotencyKey: key() }, { cookie });
    // Real time has to pass here: 80 ms leaves a margin over the operator's 20 ms. No settle call
    // is made, so the credit of 25_000 can come from the timer alone.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(balances(user.id).available).toBe(125_000);
  });

  // For this country the two directions use different currencies: a deposit is given in NGN and
  // credited in XOF, a withdrawal is given in XOF and paid out in NGN. The fee is taken before the
  // conversion both times.
  it('credits a Nigerian deposit in XOF at the Pal rate, fee taken off, and pays a withdrawal out in NGN', async () => {
    const { user, cookie } = await client({ country: 'Nigeria' });
    const deposit = await post(
      app,
      'transactions/deposit',
      { amount: 1000, network: '', address: 'me@pal', idempotencyKey: key() },
      { cookie },
    );
    // 1 % fee for a client, 990 NGN at 0.39 XOF each
    expect(deposit.json().data.msg).toMatchObject({ network: 'pals', amount: 386.1, fees: 10, totalAmount: 1000 });
    await settle(user.id);
    // 386.1 XOF is 38_610 hundredths; the fee of 10 NGN never reaches the balance.
    expect(balances(user.id).available).toBe(100_000 + 38_610);
    const withdrawal = await post(
      app,
      'transactions/withdraw',
      { amount: 100, network: 'pals', address: 'me@pal', idempotencyKey: key() },
      { cookie },
    );
    // 100 XOF less the fee of 1 leaves 99, and 249.48 / 99 gives 2.52 NGN per XOF. That is not the
    // inverse of the deposit rate of 0.39, so one rate can't be derived from the other.
    expect(withdrawal.json().data.msg).toMatchObject({ amount: 100, fees: 1, totalAmount: 249.48 });
    // An address made of blanks counts as missing for this network.
    const noAddress = await post(
      app,
      'transactions/deposit',
      { amount: 1000, network: 'pals', address: ' ', idempotencyKey: key() },
      { cookie },
    );
    expect(errorOf(noAddress)).toBe('Invalid request');
  });

  it('lists only the session user’s operations of the type asked for, whatever phone the filter names', async () => {
    const a = await client();
    const b = await client();
    await post(
      app,
      'transactions/deposit',
      { amount: 300, network: 'mtnMomo', idempotencyKey: key() },
      { cookie: a.cookie },
    );
    await post(
      app,
      'transactions/withdraw',
      { amount: 200, network: 'mtnMomo', idempotencyKey: key() },
      { cookie: a.cookie },
    );
    // B names A's phone under B's own session and must get B's empty list, not A's deposit.
    const asB = await get(
      app,
      'transactions',
      { type: 'deposit', sector: 'p2p', phone: a.user.phone },
      { cookie: b.cookie },
    );
    expect(asB.json().data.msg).toEqual([]);
    // A also has a withdrawal of 200, so a single 300 shows that the type filter works too.
    expect((await list(a.cookie, 'deposit')).map((t: { amount: number }) => t.amount)).toEqual([300]);
    expect(errorOf(await get(app, 'transactions', { type: 'deposit', sector: 'p2p', phone: '' }))).toBe('Unauthorized');
  });
});

describe('a money submission runs once per key', () => {
  // The cases come from the contract's list, so a type added there is run here as well. Such a
  // type would be expected to lower the balance, because the check below treats everything but a
  // deposit as a debit.
  it.each([...TRANSACTION_TYPES])(
    'repeats the first %s answer for the same key and moves the balance once',
    async (type) => {
      const { user, cookie } = await client();
      const body = { amount: 500, network: 'mtnMomo', idempotencyKey: key() };
      // Both requests start together, so the second may arrive before the first has finished. It
      // must still give the same answer and not run the operation again.
      const [first, second] = await Promise.all([
        post(app, `transactions/${type}`, body, { cookie }),
        post(app, `transactions/${type}`, body, { cookie }),
      ]);
      expect(second.json()).toEqual(first.json());
      await settle(user.id);
      expect(balances(user.id).available).toBe(type === 'deposit' ? 150_000 : 50_000);
      expect(await list(cookie, type)).toHaveLength(1);
      // The same content under a new key is a new operation. For a withdrawal this also tests the
      // edge of the balance: 1000 less 500 leaves exactly the 500 needed.
      await post(app, `transactions/${type}`, { ...body, idempotencyKey: key() }, { cookie });
      expect(await list(cookie, type)).toHaveLength(2);
    },
  );

  // A refusal must not be stored as the answer for its key. The same body is refused at a balance
  // of 1000, then passes once the balance is 6000, leaving 1000 available and 5000 frozen.
  it('runs a key again after a refusal that moved nothing', async () => {
    const { user, cookie } = await client();
    const body = { amount: 5000, network: 'mtnMomo', idempotencyKey: key() };
    expect(errorOf(await post(app, 'transactions/withdraw', body, { cookie }))).toBe('Account is low');
    setColumns(user.id, { available_minor: 600_000 });
    expect((await post(app, 'transactions/withdraw', body, { cookie })).statusCode).toBe(200);
    expect(balances(user.id)).toEqual({ available: 100_000, frozen: 500_000 });
  });

  // Either 600 fits into 1000 alone, but both together need 1200. The balance check and the freeze
  // must act as one step, or both requests could pass the check on the same money.
  it('never lets two withdrawals under different keys take the balance below zero', async () => {
    const { user, cookie } = await client();
    const body = () => ({ amount: 600, network: 'mtnMomo', idempotencyKey: key() });
    const answers = await Promise.all([
      post(app, 'transactions/withdraw', body(), { cookie }),
      post(app, 'transactions/withdraw', body(), { cookie }),
    ]);
    // Which of the two wins is left open, so the codes are sorted before they are compared.
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 400]);
    expect(balances(user.id)).toEqual({ available: 40_000, frozen: 60_000 });
  });

  it('refuses a submission without a well-formed key', async () => {
    const { cookie } = await client();
    // Covers a key left out, one of 5 characters, one with blanks and one of 101 characters. The
    // rest of the body is valid, so the key alone causes the refusal.
    for (const idempotencyKey of [undefined, 'short', 'has spaces in it', 'x'.repeat(101)]) {
      const res = await post(
        app,
        'transactions/deposit',
        malformed({ amount: 400, network: 'mtnMomo', idempotencyKey }),
        { cookie },
      );
      expect(errorOf(res)).toBe('Invalid request');
    }
  });
});

describe('refusals, in their fixed order', () => {
  // A new key for each call keeps one refusal from being mixed up with another. data is spread
  // last, so a case can override any field.
  const withdraw = (cookie: string, data: Record<string, unknown> = {}) =>
    post(app, 'transactions/withdraw', { amount: 400, network: 'mtnMomo', idempotencyKey: key(), ...data }, { cookie });
  const future = new Date(Date.now() + 86_400_000).toISOString();
  const past = new Date(Date.now() - 86_400_000).toISOString();
  // A restriction sits under sector, kind and operation, and holds until endsOn. A past date no
  // longer restricts, which the negative amount row relies on to reach the amount check.
  const restricted = (endsOn: string | null) => JSON.stringify({ p2p: { transaction: { withdraw: { endsOn } } } });

  // Several rows carry more than one fault, so the expected text shows which check comes first.
  // The disabled account is also restricted and unconfirmed; the unconfirmed phone comes with an
  // amount of -400; 1_000_000 is far above the balance of 1000, yet the answer names the
  // unverified customer. Reordering the checks in the service changes these answers even if each
  // check still works.
  it.each([
    [
      'a disabled account, also restricted and unconfirmed',
      { disabled: 1, restrictions: restricted(future), phone_confirmed: 0 },
      {},
      'User is disabled',
    ],
    [
      'a withdrawal restriction in force',
      { restrictions: restricted(future), phone_confirmed: 0 },
      {},
      'User is restricted',
    ],
    ['an unconfirmed phone number', { phone_confirmed: 0 }, { amount: -400 }, 'Phone number is not confirmed'],
    ['a negative amount', { restrictions: restricted(past) }, { amount: -400 }, 'Amount is incorrect'],
    ['an amount given as text', {}, { amount: '400' }, 'Amount is incorrect'],
    ['a fractional amount', {}, { amount: 400.5 }, 'Amount is incorrect'],
    ['a zero amount', {}, { amount: 0 }, 'Amount is incorrect'],
    ['an amount above the ceiling', {}, { amount: 100_000_001 }, 'Amount is incorrect'],
    ['a network the country does not have', {}, { network: 'wave' }, 'Invalid request'],
    ['a large amount from an unverified account', {}, { amount: 1_000_000 }, 'User is not a known customer'],
    ['more than the balance', {}, { amount: 1001 }, 'Account is low'],
  ])('%s', async (_case, columns, data, text) => {
    const { user, cookie } = await client({}, { phone_confirmed: 1, ...columns });
    expect(errorOf(await withdraw(cookie, data))).toBe(text);
    // A refusal leaves no trace: nothing is frozen and no operation is listed.
    expect(balances(user.id)).toEqual({ available: 100_000, frozen: 0 });
    expect(await list(cookie, 'withdraw')).toEqual([]);
  });

  // These two conditions each refuse a withdrawal in the table above, but they must not stop money
  // coming in.
  it('lets a deposit through a withdrawal restriction and an unconfirmed phone', async () => {
    const { cookie } = await client({}, { restrictions: restricted(future), phone_confirmed: 0 });
    expect(
      (await post(app, 'transactions/deposit', { amount: 400, network: 'mtnMomo', idempotencyKey: key() }, { cookie }))
        .statusCode,
    ).toBe(200);
  });

  it.each([
    ['deposit', 'Deposit failed'],
    ['withdraw', 'Withdraw failed'],
  ] as const)('answers %s refused by the operator with "%s", moving nothing', async (type, text) => {
    const { user, cookie } = await client();
    await plan(user.id, 'refused');
    expect(
      errorOf(
        await post(app, `transactions/${type}`, { amount: 400, network: 'mtnMomo', idempotencyKey: key() }, { cookie }),
      ),
    ).toBe(text);
    // For a withdrawal this also proves that no money stays frozen after the refusal.
    expect(balances(user.id)).toEqual({ available: 100_000, frozen: 0 });
    // The planned refusal is used up by the first submission, so the next one passes without a new
    // plan.
    expect(
      (await post(app, `transactions/${type}`, { amount: 400, network: 'mtnMomo', idempotencyKey: key() }, { cookie }))
        .statusCode,
    ).toBe(200);
  });
});

describe('codes for secured operations', () => {
  const deposit = (cookie: string, data: Record<string, unknown> = {}) =>
    post(app, 'transactions/deposit', { amount: 400, network: 'mtnMomo', idempotencyKey: key(), ...data }, { cookie });
  // Asks for a code under the scope for secured transactions, then reads the last one sent to that
  // address, as the user would from the inbox.
  async function requestCode(cookie: string, user: Seeded) {
    await post(app, 'auth/code', { to: user.email, scope: 'secureTransaction' }, { cookie });
    return lastCode(app, user.email);
  }

  it('asks a user with the e-mail option and an authenticator for both, each code once', async () => {
    const { user, cookie } = await client({ twoFA: true, security: { email: true } });
    // With neither code given, the e-mailed code is the one reported, so it is judged before the
    // TOTP.
    expect(errorOf(await deposit(cookie))).toBe('Security code is incorrect');
    const code = await requestCode(cookie, user);
    // The e-mailed code is right here but is not used up, because the operation fails on the
    // missing TOTP. The next call passes with the same code.
    expect(errorOf(await deposit(cookie, { securityCode: code }))).toBe('TOTP is incorrect');
    const TOTP = await totpNow(user.totpSecret!);
    expect((await deposit(cookie, { securityCode: code, TOTP })).statusCode).toBe(200);
    // The code was spent by the successful deposit, so it is refused even beside a current TOTP.
    expect(errorOf(await deposit(cookie, { securityCode: code, TOTP: await totpNow(user.totpSecret!) }))).toBe(
      'Security code is incorrect',
    );
    const fresh = await requestCode(cookie, user);
    // A fresh e-mailed code gets past the first check, so this refusal shows that the TOTP already
    // used is not accepted again.
    expect(errorOf(await deposit(cookie, { securityCode: fresh, TOTP }))).toBe('TOTP is incorrect');
    expect(await list(cookie, 'deposit')).toHaveLength(1);
  });

  it('keeps a code valid when the operation is refused for another reason, and voids it after five wrong tries', async () => {
    const { user, cookie } = await client({ security: { email: true, phone: true } });
    const code = await requestCode(cookie, user);
    expect(
      errorOf(
        await post(
          app,
          'transactions/withdraw',
          { amount: 5000, network: 'mtnMomo', securityCode: code, idempotencyKey: key() },
          { cookie },
        ),
      ),
    ).toBe('Account is low');
    // The guess changes to 111111 if the real code happens to be 000000, so all five tries are
    // certain to be wrong.
    for (let i = 0; i < 5; i += 1)
      expect(errorOf(await deposit(cookie, { securityCode: '000000' === code ? '111111' : '000000' }))).toBe(
        'Security code is incorrect',
      );
    // The right code comes after five wrong tries and is refused, since the tries have voided it.
    expect(errorOf(await deposit(cookie, { securityCode: code }))).toBe('Security code is incorrect');
  });

  // A single option asks for no code, and neither does phone with biometric. E-mail combined with
  // a second option does, and a matching device name alone does not lift that.
  it.each([
    ['one option only', { security: { email: true } }, {}, 200],
    [
      'the phone and biometric options from another device',
      { security: { phone: true, biometric: true } },
      { biometric_device: 'elsewhere' },
      200,
    ],
    [
      // The build identifier is shared by every phone of the model: without the installation key, no waiver.
      'e-mail and biometric from a session naming the biometric device alone',
      { security: { email: true, biometric: true } },
      { biometric_device: 'sandbox' },
      401,
    ],
    [
      'e-mail and biometric from another device',
      { security: { email: true, biometric: true } },
      { biometric_device: 'elsewhere' },
      401,
    ],
    ['e-mail and phone', { security: { email: true, phone: true } }, {}, 401],
  ])('%s: goes without codes %#', async (_case, extra, columns, status) => {
    const { cookie } = await client(extra, { phone_confirmed: 1, ...columns });
    // No code is sent, so 200 means that none was needed and 401 that one was missing.
    expect((await deposit(cookie)).statusCode).toBe(status);
  });
});

/*
 * Checks transfers between two users, Alice as the sender with 10000 and Bob as the receiver with
 * 100, both seeded anew before each test. A test builds a valid request, patches the field it
 * cares about, sends it under Alice's session and compares both balances, so money lost or created
 * on either side shows up. Transfers finish within the request, with no settling step. The last
 * table tests the parser that turns amount text into hundredths.
 */
import type { TransferFilter } from '../../contract/requests';
import type { FastifyInstance } from 'fastify';
import { amountMinor } from '../../contract/amounts';
import { errorOf, get, makeApp, post, seedUser, sessionFor, type Seeded, malformed } from './helpers';

let app: FastifyInstance;
let alice: Seeded;
let bob: Seeded;
let cookie: string;
let keys = 0;

beforeEach(async () => {
  app = await makeApp();
  alice = await seedUser(app, { balances: { available: 10000 } });
  bob = await seedUser(app, { balances: { available: 100 } });
  cookie = await sessionFor(app, alice.id);
});
afterEach(() => app.close());

/**
 * Each built request carries a new key, so two calls make two transfers; a replay needs the same
 * object sent twice. The patch is spread last and can override anything, the key included.
 */
const request = (patch: Record<string, unknown> = {}) => {
  keys += 1;
  return {
    amount: '2500',
    method: 'email',
    receiverPhoneOrEmail: bob.email,
    narration: 'rent',
    country: 'Benin',
    cca2: 'BJ',
    idempotencyKey: `key-${keys}-abcdef`,
    ...patch,
  };
};
// The cases patch the request at will, wrong fields included, to see the service refuse them.
const send = (data: Record<string, unknown>, as = cookie) =>
  post(app, 'transfers/create', malformed(data), { cookie: as });
/**
 * The column holds hundredths, so the division gives the figures used in the requests: 10000 is
 * stored as 1_000_000.
 */
const available = (id: string) =>
  (app.db.prepare('SELECT available_minor AS m FROM users WHERE id = ?').get(id) as { m: number }).m / 100;
/**
 * The default cookie is read at call time, so it is the one made for the current test.
 */
const list = async (filter: TransferFilter, as = cookie) =>
  (await get(app, 'transfers', filter, { cookie: as })).json().data.msg;
/**
 * Overwrites the whole restrictions column. An endsOn of null leaves the structure in place but
 * restricts nothing, which is how a test lifts the restriction.
 */
const restrict = (id: string, endsOn: string | null) =>
  app.db
    .prepare('UPDATE users SET restrictions = ? WHERE id = ?')
    .run(JSON.stringify({ p2p: { transaction: { withdraw: { endsOn } } } }), id);

describe('a transfer', () => {
  it.each<[string, { method?: string }]>([
    ['by e-mail, in any letter case', {}],
    ['by phone, as the phone input formats it', { method: 'phone' }],
  ])('%s moves the money once from one balance to the other', async (_, patch) => {
    // Bob's address is sent in capitals to show that the lookup ignores letter case.
    const receiver = patch.method === 'phone' ? bob.phone : bob.email.toUpperCase();
    const res = await send(request({ ...patch, receiverPhoneOrEmail: receiver }));
    expect(res.json()).toEqual({ data: { msg: 'Success' } });
    // 10000 less 2500 and 100 plus 2500: the total stays 10100, so no fee is taken.
    expect([available(alice.id), available(bob.id)]).toEqual([7500, 2600]);
  });

  it('keeps decimals exactly and lists the amount as sent', async () => {
    await send(request({ amount: '12.5' }));
    // 12.5 is 1250 hundredths, taken from one side and added to the other without rounding.
    expect([available(alice.id), available(bob.id)]).toEqual([9987.5, 112.5]);
    expect((await list({ sender: alice.id }))[0]).toMatchObject({
      amount: 12.5,
      status: 'completed',
      sender: { userName: alice.userName },
      receiver: { userName: bob.userName },
    });
  });

  it('sent twice with one key moves the money once and answers the same both times', async () => {
    const data = request();
    // Both copies are in flight at once, so the key must hold even before the first has an answer.
    const [first, second] = await Promise.all([send(data), send(data)]);
    expect([first.json(), second.json()]).toEqual([{ data: { msg: 'Success' } }, { data: { msg: 'Success' } }]);
    expect(available(alice.id)).toBe(7500);
    expect(await list({ sender: alice.id })).toHaveLength(1);
  });

  it('refused keeps nothing under its key, so the same submission can go through once mended', async () => {
    // The restriction is the sole obstacle. Once it is lifted, the same object with the same key
    // must go through rather than repeat the refusal.
    restrict(alice.id, new Date(Date.now() + 60_000).toISOString());
    const data = request();
    expect(errorOf(await send(data))).toBe('User is restricted');
    restrict(alice.id, null);
    expect((await send(data)).json().data.msg).toBe('Success');
  });
});

describe('refusals, checked in a fixed order', () => {
  // A function, so that the date is worked out when the case runs and not when the table is built.
  const future = () => new Date(Date.now() + 60_000).toISOString();

  // The last item prepares the account. It has to be a function because Alice does not exist yet
  // when the table is built. An amount of 999999 is above her balance, so those rows prove that
  // their own refusal comes before the balance check.
  it.each<[string, Record<string, unknown>, string, () => void]>([
    ['a zero amount', { amount: '0' }, 'Amount is incorrect', () => undefined],
    [
      'a negative amount, before anything else is judged',
      { amount: '-12.7', receiverPhoneOrEmail: 'nobody@example.test' },
      'Amount is incorrect',
      () => undefined,
    ],
    ['an amount that is no number', { amount: '12,5' }, 'Amount is incorrect', () => undefined],
    ['a transfer to oneself, before the balance is judged', { amount: '999999' }, 'Self', () => undefined],
    ['an unknown receiver', { receiverPhoneOrEmail: 'nobody@example.test' }, 'Not found', () => undefined],
    [
      'an unknown phone number',
      { method: 'phone', receiverPhoneOrEmail: '+22901000000' },
      'Not found',
      () => undefined,
    ],
    [
      'a deactivated sender, before the balance is judged',
      { amount: '999999' },
      'User is disabled',
      () => void app.db.prepare('UPDATE users SET disabled = 1 WHERE id = ?').run(alice.id),
    ],
    [
      'a restricted sender, before the balance is judged',
      { amount: '999999' },
      'User is restricted',
      () => restrict(alice.id, future()),
    ],
    ['more than the balance', { amount: '10000.01' }, 'Account is low', () => undefined],
  ])('%s', async (name, patch, text, arrange) => {
    arrange();
    // Alice's address is unknown while the table is built, so the row is recognised by the word
    // oneself in its name. If it were renamed, the transfer would go to Bob and fail with Account
    // is low instead.
    const data = request(name.includes('oneself') ? { ...patch, receiverPhoneOrEmail: alice.email } : patch);
    expect(errorOf(await send(data))).toBe(text);
    // Both sides are checked, since a refusal must neither take from Alice nor give to Bob. The
    // last row misses her balance by a single hundredth.
    expect([available(alice.id), available(bob.id)]).toEqual([10000, 100]);
  });

  it.each([
    ['no idempotency key', { idempotencyKey: undefined }],
    ['a short idempotency key', { idempotencyKey: 'abc' }],
    ['an unknown method', { method: 'iban' }],
    ['an extra field', { senderId: 'x' }],
  ])('answers %s as an invalid request', async (_, patch) => {
    expect(errorOf(await send(request(patch)))).toBe('Invalid request');
  });

  it('needs a session', async () => {
    // The empty string is given on purpose: leaving the argument out would fall back to Alice's
    // session.
    expect(errorOf(await send(request(), ''))).toBe('Unauthorized');
  });
});

describe('the returned status', () => {
  it('forced to another text answers it and records a failed transfer that moved nothing', async () => {
    // Sets the status for Alice's next transfer alone; the second send below succeeds without a
    // reset.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/transfers/next-status',
      payload: { userId: alice.id, status: 'Pending' },
    });
    expect((await send(request())).json().data.msg).toBe('Pending');
    expect([available(alice.id), available(bob.id)]).toEqual([10000, 100]);
    // The caller was told Pending, but the record says failed, in line with the unmoved balances.
    expect((await list({ sender: alice.id }))[0]).toMatchObject({ status: 'failed' });
    expect((await send(request())).json().data.msg).toBe('Success');
  });
});

describe('the list', () => {
  it("is the session user's own side, whatever id the filter names", async () => {
    await send(request());
    const bobCookie = await sessionFor(app, bob.id);
    expect(await list({ receiver: bob.id }, bobCookie)).toHaveLength(1);
    // The filter's key picks the side and the session picks the user. Alice asks for receiver with
    // Bob's id and gets her own empty list, not the transfer Bob received.
    expect(await list({ receiver: bob.id })).toEqual([]);
    expect(await list({ sender: bob.id })).toHaveLength(1);
    expect(await list({ sender: 'someone-else' }, bobCookie)).toEqual([]);
  });

  // Exactly one side must be named, because the key is what selects the list.
  it.each([
    ['both sides at once', { sender: 'a', receiver: 'b' }],
    ['no side', {}],
  ])('refuses a filter with %s', async (_, filter) => {
    expect(errorOf(await get(app, 'transfers', malformed(filter), { cookie }))).toBe('Invalid request');
  });
});

// Text becomes whole hundredths: 12.5 gives 1250, and blanks around a number are ignored. Zero,
// negative numbers, a third decimal as in 1.005, exponents and empty text give null rather than a
// rounded value.
it.each<[string, number | null]>([
  ['2500', 250000],
  ['12.5', 1250],
  ['0.01', 1],
  [' 7 ', 700],
  ['0', null],
  ['0.00', null],
  ['-1', null],
  ['1.005', null],
  ['1e3', null],
  ['', null],
])('reads the amount text %j as %j hundredths', (text, minor) => {
  expect(amountMinor(text)).toBe(minor);
});

/*
 * Checks withIdempotency against a real in-memory database: what a repeated key returns, how far a
 * key reaches, and what a failure or a malformed key leaves behind. Each test starts with two
 * fresh users holding 10,000 minor units. The balances afterwards show whether an action really
 * ran, whatever reply came back.
 */
import { REFUSALS } from '../../contract/refusals';
import { openDb, type Db } from '../src/core/db';
import { SCHEMAS } from '../src/schemas';
import { ApiError } from '../src/core/wire';
import { withIdempotency } from '../src/idempotency';
import { createUser, findUser, updateUser } from '../src/users/store';

let db: Db;
let alice: string;
let bob: string;

const balance = (id: string) => findUser(db, id)!.available_minor;

/** A balance move as a wallet route would make it, refusing to go below zero. */
function pay(userId: string, minor: number) {
  // The balance is read afresh on each run, so an action that ran twice would show: 2,500 taken
  // from 10,000 leaves 7,500, and a second run would leave 5,000.
  const user = findUser(db, userId)!;
  if (user.available_minor < minor) throw new ApiError(403, REFUSALS.accountLow);
  return { left: updateUser(db, userId, { available_minor: user.available_minor - minor }).available_minor };
}

beforeEach(() => {
  db = openDb(':memory:', SCHEMAS);
  // The phone number is built from the length of the name, 5 for alice and 3 for bob; two names of
  // equal length would share a number.
  const make = (n: string) =>
    createUser(db, {
      email: `${n}@example.test`,
      phone: `+2290197${n.length}0000${n.length}`,
      userName: n,
      passwordHash: null,
      country: 'Benin',
    }).id;
  alice = make('alice');
  bob = make('bob');
  updateUser(db, alice, { available_minor: 10_000 });
  updateUser(db, bob, { available_minor: 10_000 });
});
afterEach(() => db.close());

describe('withIdempotency', () => {
  it('runs a key once: a repeat returns the first reply and moves nothing', () => {
    const first = withIdempotency(db, alice, 'transfer', 'key-0001', () => pay(alice, 2_500));
    const again = withIdempotency(db, alice, 'transfer', 'key-0001', () => pay(alice, 2_500));
    expect(first).toEqual({ left: 7_500 });
    expect(again).toEqual(first);
    expect(balance(alice)).toBe(7_500);
  });

  it('keeps keys apart per user and per scope', () => {
    withIdempotency(db, alice, 'transfer', 'key-0001', () => pay(alice, 1_000));
    expect(withIdempotency(db, bob, 'transfer', 'key-0001', () => pay(bob, 3_000))).toEqual({ left: 7_000 });
    // The second scope runs the action again: 10,000 less 1,000 twice is 8,000, where a replay of
    // the first reply would have said 9,000.
    expect(withIdempotency(db, alice, 'withdrawal', 'key-0001', () => pay(alice, 1_000))).toEqual({ left: 8_000 });
    expect([balance(alice), balance(bob)]).toEqual([8_000, 7_000]);
  });

  it('stores nothing when the action fails, so the same key may run again', () => {
    // The balance is written to 0 before pay looks at it, so run(1) fails with a write already
    // made. Without that write the test could not tell a rollback from an action that never
    // touched the row.
    const run = (minor: number) => () => {
      updateUser(db, alice, { available_minor: 0 });
      return pay(alice, minor);
    };
    expect(() => withIdempotency(db, alice, 'transfer', 'key-0002', run(1))).toThrow(REFUSALS.accountLow);
    // The half-done move was rolled back with the failure.
    expect(balance(alice)).toBe(10_000);
    expect(withIdempotency(db, alice, 'transfer', 'key-0002', () => pay(alice, 4_000))).toEqual({ left: 6_000 });
  });

  // The first two keys have 7 and 101 characters, one outside each bound. The number has 8 digits
  // and would pass as text, so it is its type that gets it refused.
  it.each([
    ['too short', 'abc1234'],
    ['too long', 'k'.repeat(101)],
    ['a space', 'key 00001'],
    ['a character outside the set', 'key.00001'],
    ['no text at all', 12345678 as unknown as string],
  ])('refuses a key with %s and runs nothing', (_case, key) => {
    const run = jest.fn();
    expect(() => withIdempotency(db, alice, 'transfer', key, run)).toThrow(
      expect.objectContaining({ statusCode: 400 }),
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('accepts keys at both length bounds', () => {
    // Eight characters, mixing both cases, digits, an underscore and a hyphen, so the allowed set
    // is covered along with the lower bound.
    expect(withIdempotency(db, alice, 's', 'A_b-1234', () => 'short')).toBe('short');
    expect(withIdempotency(db, alice, 's', 'x'.repeat(100), () => 'long')).toBe('long');
  });
});

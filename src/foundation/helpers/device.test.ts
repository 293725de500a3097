/*
 * Checks the helpers that read a user record and the device: currency by country, timed
 * restrictions, active security options and biometric sign-in. The platform modules are replaced
 * by mocks, so build ids and prompt outcomes are set by each case. Restrictions are judged against
 * a frozen clock.
 */
import { promptBiometric, hasEnrolledBiometrics } from '../platform/biometrics';
import { osBuildId } from '../platform/device';
import type { User } from '../types';
import { authenticateUser, getActiveSecurityOptions, getCurrency, getRestrictionStatus, isEnrolled } from './device';

jest.mock('../platform/device', () => ({ osBuildId: jest.fn(), isPhysicalDevice: jest.fn() }));
jest.mock('../platform/biometrics', () => ({ promptBiometric: jest.fn(), hasEnrolledBiometrics: jest.fn() }));

/**
 * The imports keep their real types although jest.mock has replaced them; this cast only opens the
 * mock methods to the type checker.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

const NOW = new Date('2027-01-01T10:00:00Z');

/**
 * Builds just the parts of a user that the helpers read. `security` is moved under lumorap2p,
 * while the other parts are spread last so that a case can override even `restrictions`.
 */
function userWith(parts: Partial<User> & { security?: Record<string, unknown> }): User {
  const { security, ...rest } = parts;
  return { restrictions: {}, lumorap2p: { security }, ...rest } as unknown as User;
}

describe('getCurrency', () => {
  it.each([
    ['Benin', 'XOF'],
    ['Togo', 'XOF'],
    ['Burkina Faso', 'XOF'],
    ['Ivory Coast', 'XOF'],
    ['Senegal', 'XOF'],
    ['Mali', 'XOF'],
    ['Cameroon', 'XAF'],
    ['Nigeria', 'XOF'],
    ['Atlantis', ''],
  ])('%s gives "%s"', (country, currency) => {
    expect(getCurrency({ country })).toBe(currency);
  });
});

describe('getRestrictionStatus', () => {
  // Freezes the clock at NOW, so that "exactly now" and "one minute ahead" are exact. Real timers
  // come back afterwards for the asynchronous tests below.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Records a single leaf, p2p.offer.create; the cases that ask for another path therefore look up
  // something absent and must get false, not a throw.
  const restricted = (endsOn: string | null) => userWith({ restrictions: { p2p: { offer: { create: { endsOn } } } } });

  it.each([
    ['endsOn null', restricted(null), 'p2p.offer.create', false],
    ['endsOn in the past', restricted('2027-01-01T09:59:00Z'), 'p2p.offer.create', false],
    ['endsOn exactly now', restricted(NOW.toISOString()), 'p2p.offer.create', false],
    ['endsOn one minute ahead', restricted('2027-01-01T10:01:00Z'), 'p2p.offer.create', true],
    ['endsOn not a date', restricted('soon'), 'p2p.offer.create', false],
    ['a leaf missing from the record', restricted('2027-02-01T00:00:00Z'), 'p2p.exchange.all', false],
    ['a group missing from the record', restricted('2027-02-01T00:00:00Z'), 'user.updates.phoneNumber', false],
    ['a path going past a leaf', restricted('2027-02-01T00:00:00Z'), 'p2p.offer.create.endsOn.x', false],
    ['no restrictions at all', userWith({ restrictions: undefined as never }), 'p2p.offer.create', false],
  ])('%s gives %s', (_case, user, path, expected) => {
    expect(getRestrictionStatus(user, path)).toBe(expected);
  });

  it('lifts a restriction once its time has passed, without a reload', () => {
    const user = restricted('2027-01-01T10:01:00Z');
    expect(getRestrictionStatus(user, 'p2p.offer.create')).toBe(true);
    // Advancing the fake timers moves the clock too, from 10:00 to 10:01, which is exactly endsOn.
    // The same user object is asked again, so the answer has to be worked out at each call.
    jest.advanceTimersByTime(60_000);
    expect(getRestrictionStatus(user, 'p2p.offer.create')).toBe(false);
  });
});

describe('getActiveSecurityOptions', () => {
  const on = { status: true };
  const off = { status: false };
  // Only the boolean true counts as on: the text "true" and the number 1 are both left out. The
  // result follows a fixed order, whatever the order of the record's keys.
  it.each([
    ['nothing on', { email: off, twoFA: off, phone: off, biometric: off }, []],
    [
      'twoFA and email on, listed in the fixed order',
      { twoFA: on, email: on, phone: off, biometric: off },
      ['email', 'twoFA'],
    ],
    ['all on', { biometric: on, phone: on, twoFA: on, email: on }, ['email', 'twoFA', 'phone', 'biometric']],
    [
      'a text "true" counts as off',
      { email: { status: 'true' }, twoFA: on, phone: { status: 1 }, biometric: off },
      ['twoFA'],
    ],
    ['missing entries count as off', { phone: on }, ['phone']],
    ['no security record', undefined, []],
  ])('%s', (_case, security, expected) => {
    expect(getActiveSecurityOptions(userWith({ security }))).toEqual(expected);
  });
});

describe('authenticateUser', () => {
  const biometricUser = (deviceInfos?: string) => userWith({ security: { biometric: { status: true, deviceInfos } } });

  // mockReset drops the calls and outcomes left by earlier cases; without it, the checks that no
  // prompt was shown could fail on an older call.
  beforeEach(() => {
    mocked(osBuildId).mockReturnValue('BUILD-1');
    mocked(promptBiometric).mockReset();
  });

  it.each([
    ['another device recorded', biometricUser('BUILD-2')],
    ['no device recorded', biometricUser(undefined)],
    ['no user', null],
  ])('resolves with no value and no prompt for %s', async (_case, user) => {
    // A device mismatch is neither a success nor an error: the promise resolves to undefined, so a
    // caller must compare with "success" and not rely on a rejection.
    await expect(authenticateUser(user)).resolves.toBeUndefined();
    expect(promptBiometric).not.toHaveBeenCalled();
  });

  it('resolves with no value when this device has no build id', async () => {
    mocked(osBuildId).mockReturnValue(null);
    await expect(authenticateUser(biometricUser('BUILD-1'))).resolves.toBeUndefined();
    expect(promptBiometric).not.toHaveBeenCalled();
  });

  it.each([
    ['a passed prompt gives "success"', { success: true as const }, 'success', null],
    [
      'a cancelled prompt fails with the reason',
      { success: false as const, error: 'user_cancel' },
      null,
      'user_cancel',
    ],
    ['a locked-out prompt fails with the reason', { success: false as const, error: 'lockout' }, null, 'lockout'],
  ])('on this device, %s', async (_case, outcome, value, reason) => {
    mocked(promptBiometric).mockResolvedValue(outcome);
    const call = authenticateUser(biometricUser('BUILD-1'));
    // Each row gives either a value or a reason, the other being null, and that picks the check.
    if (reason) await expect(call).rejects.toThrow(reason);
    else await expect(call).resolves.toBe(value);
  });

  it('fails with the platform error when the prompt cannot be shown', async () => {
    // Here the prompt itself rejects, unlike the rows above where it resolves with success false;
    // the caller sees a rejection in both situations.
    mocked(promptBiometric).mockRejectedValue(new Error('no hardware'));
    await expect(authenticateUser(biometricUser('BUILD-1'))).rejects.toThrow('no hardware');
  });
});

describe('isEnrolled', () => {
  // The answers are functions so that the rejected promise is created only when the check is
  // called, not while the table is built, where nothing would handle it yet.
  it.each([
    ['enrolled', () => Promise.resolve(true), true],
    ['not enrolled', () => Promise.resolve(false), false],
    ['a failed check', () => Promise.reject(new Error('no hardware')), false],
  ])('%s gives %s', async (_case, answer, expected) => {
    mocked(hasEnrolledBiometrics).mockImplementation(answer);
    await expect(isEnrolled()).resolves.toBe(expected);
  });
});

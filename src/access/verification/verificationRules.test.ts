/*
 * Pins the rules of the code step as tables: when two-factor counts as on, which empty fields are
 * errors, and what the request carries.
 */
import type { User } from '../../foundation/types';
import { buildOtpRequest, isTwoFactorOn, validateVerification } from './verificationRules';

/**
 * Builds just enough of a user to reach the status; it takes unknown so that a wrongly typed value
 * such as 'true' can be tried.
 */
const userWith = (status: unknown) =>
  ({ _id: 'u1', lumorap2p: { security: { twoFA: { status } } } }) as unknown as User;

describe('code step', () => {
  it.each([
    [null, false],
    [userWith(false), false],
    [userWith('true'), false],
    [userWith(true), true],
  ])('two-factor of %j is on: %s', (user, on) => {
    expect(isTwoFactorOn(user)).toBe(on);
  });

  // A missing TOTP is an error in the two-factor rows alone, and '0' passes because the rule looks
  // for the empty string, not for a falsy value.
  it.each([
    [false, { ROTP: '', TOTP: '' }, { ROTP: 'Auth:Verification:requiredField' }],
    [false, { ROTP: '0', TOTP: '' }, {}],
    [true, { ROTP: '123456', TOTP: '' }, { TOTP: 'Auth:Verification:requiredField' }],
    [
      true,
      { ROTP: '', TOTP: '' },
      { ROTP: 'Auth:Verification:requiredField', TOTP: 'Auth:Verification:requiredField' },
    ],
    [true, { ROTP: '1', TOTP: '2' }, {}],
  ])('two-factor %s, %j -> %j', (on, values, expected) => {
    expect(validateVerification(values, on)).toEqual(expected);
  });

  it('sends the TOTP only while two-factor is on', () => {
    expect(buildOtpRequest('u1', { ROTP: '012', TOTP: '999' }, false)).toEqual({ userId: 'u1', ROTP: '012' });
    // toEqual treats an undefined property as absent, so the keys are checked too: the TOTP key
    // itself must be missing.
    expect(Object.keys(buildOtpRequest('u1', { ROTP: '012', TOTP: '999' }, false))).not.toContain('TOTP');
    expect(buildOtpRequest('u1', { ROTP: '012', TOTP: '999' }, true)).toEqual({
      userId: 'u1',
      ROTP: '012',
      TOTP: '999',
    });
  });
});

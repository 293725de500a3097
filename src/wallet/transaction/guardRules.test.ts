/*
 * Runs each combination of options through the guard rules in the order the guard uses them: which
 * fields to ask, which are missing, which codes to send.
 */
import type { SecurityOption } from '../../foundation/types';
import { GUARD_REQUIRED as REQUIRED, guardCodes, guardFields, validateGuard } from './guardRules';

describe('guard fields by active options', () => {
  it.each<[SecurityOption[], { email: boolean; totp: boolean }, { ROTP?: string; TOTP?: string }, object]>([
    [
      ['email', 'twoFA'],
      { email: true, totp: true },
      { ROTP: REQUIRED, TOTP: REQUIRED },
      { securityCode: '111111', TOTP: '222222' },
    ],
    [['twoFA', 'phone'], { email: false, totp: true }, { TOTP: REQUIRED }, { TOTP: '222222' }],
    [['email', 'phone'], { email: true, totp: false }, { ROTP: REQUIRED }, { securityCode: '111111' }],
    [['phone', 'biometric'], { email: false, totp: false }, {}, {}],
  ])('%j asks %j', (options, fields, emptyErrors, codes) => {
    expect(guardFields(options)).toEqual(fields);
    // An empty field is an error only if it was asked for.
    expect(validateGuard({ ROTP: '', TOTP: '' }, fields)).toEqual(emptyErrors);
    expect(validateGuard({ ROTP: '111111', TOTP: '222222' }, fields)).toEqual({});
    // Both codes are filled in every row, so a code absent from the result was dropped because its
    // option is inactive. `ROTP` leaves under the name `securityCode`.
    expect(guardCodes({ ROTP: '111111', TOTP: '222222' }, fields)).toEqual(codes);
  });

  it('makes no length or digit test', () => {
    expect(validateGuard({ ROTP: 'x', TOTP: ' ' }, { email: true, totp: true })).toEqual({});
  });
});

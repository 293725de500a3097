/*
 * Exercises the sign-in rules as plain functions, with no screen rendered. The validation table
 * feeds partial form values to the validator for one tab and compares the complete error map, and
 * the request tests pin which keys are present for each tab. The phone rules are loaded before the
 * cases, because the validator's phone check depends on them. Each case starts from the same blank
 * Benin form, so a row lists just what differs from it.
 */
import { loadPhoneRules } from '../../foundation/ui/phoneOnDemand';
import { buildSigninRequest, validateSignin, type SigninValues } from './signinRules';

beforeAll(() => loadPhoneRules());

const base: SigninValues = { email: '', phone: '', country: 'Benin', cca2: 'BJ', password: '' };
const REQ = 'Auth:Signin:ERRORS:requiredField';

describe('sign-in validation', () => {
  it.each([
    ['email', {}, { email: REQ, password: REQ }],
    ['email', { email: 'a' }, { email: 'Auth:Signin:ERRORS:emailInvalid', password: REQ }],
    ['email', { email: 'ama@example.com', password: '   ' }, {}], // spaces are not empty
    ['email', { phone: '+229', password: 'x', email: 'ama@example.com' }, {}], // the phone tab is not judged
    ['phone', { password: 'x' }, { phone: REQ }],
    ['phone', { phone: '+22997000000', password: 'x' }, { phone: 'Auth:Signin:ERRORS:numberInvalid' }],
    ['phone', { phone: '+2290197000000', password: 'x' }, {}],
    [
      'phone',
      { phone: '+2290197000000', cca2: 'NG', country: 'Nigeria', password: 'x' },
      { phone: 'Auth:Signin:ERRORS:numberInvalid' },
    ],
    [
      'phone',
      { phone: '+2290197000000', cca2: '', country: '', password: 'x' },
      { phone: 'Auth:Signin:ERRORS:numberInvalid', cca2: REQ, country: REQ },
    ],
    ['phone', { email: 'bad', phone: '+2348031234567', cca2: 'NG', password: 'x' }, {}],
  ] as const)('%s tab with %j', (tab, values, expected) => {
    // The whole map is compared, so a row also proves that no other field was marked: on the phone
    // tab the e-mail 'bad' leaves the result at {}.
    expect(validateSignin({ ...base, ...values }, tab)).toEqual(expected);
  });
});

describe('sign-in request', () => {
  const values = { ...base, email: 'ama@example.com', phone: '+2290197000000', password: 'P' };

  it('from the e-mail tab carries the e-mail and no phone', () => {
    const request = buildSigninRequest(values, 'email', 'build-1');
    expect(request).toEqual({ password: 'P', deviceId: 'build-1', email: 'ama@example.com' });
    // toEqual treats a key holding undefined as absent, so the key list is checked as well to
    // prove that phone is not there at all.
    expect(Object.keys(request)).toEqual(['password', 'deviceId', 'email']);
  });

  it('from the phone tab carries the phone and no e-mail, never the country', () => {
    const request = buildSigninRequest(values, 'phone', 'build-1');
    expect(Object.keys(request)).toEqual(['password', 'deviceId', 'phone']);
    expect(request.phone).toBe('+2290197000000');
  });

  it("carries the installation's key in a field of its own where the platform keeps one", () => {
    expect(buildSigninRequest(values, 'email', 'build-1', 'k1')).toEqual({
      password: 'P',
      deviceId: 'build-1',
      installationKey: 'k1',
      email: 'ama@example.com',
    });
  });
});

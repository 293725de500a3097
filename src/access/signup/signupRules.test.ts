/*
 * Pins the registration rules without rendering anything: the complete error map of the validator,
 * which message wins when a value breaks two rules, and the exact body that is sent. The cases
 * start from one valid form or its emptied twin and change as little as possible, so an error that
 * appears belongs to the change.
 */
import { buildSignupBody, validateSignup, type SignupValues } from './signupRules';
import { loadPhoneRules } from '../../foundation/ui/phoneOnDemand';

// Numbers are judged once the rules are here, as they are before a phone field can hold one.
beforeAll(() => loadPhoneRules());

const REQ = 'Auth:Signup:ERRORS:requiredField';
const valid: SignupValues = {
  email: 'ama@example.com',
  userName: 'ama',
  phone: '+2290197000000',
  refererUuid: '',
  password: 'Abcde1!',
  confirmPassword: 'Abcde1!',
  enrolled: true,
  country: 'Benin',
  cca2: 'BJ',
};
/**
 * Country and cca2 stay filled from the valid form, as they do on a fresh screen, so they are not
 * among the errors expected of an empty form.
 */
const empty: SignupValues = {
  ...valid,
  email: '',
  userName: '',
  phone: '',
  password: '',
  confirmPassword: '',
  enrolled: false,
};

describe('registration validation', () => {
  it('marks every required field of an empty form, the referral code never', () => {
    expect(validateSignup(empty)).toEqual({
      email: REQ,
      userName: REQ,
      phone: REQ,
      password: REQ,
      confirmPassword: REQ,
      enrolled: REQ,
    });
  });

  it('only the unticked terms box holds a filled, valid form back', () => {
    expect(validateSignup({ ...valid, enrolled: false })).toEqual({ enrolled: REQ });
    expect(validateSignup(valid)).toEqual({});
  });

  // An expected undefined means that the nickname got no entry in the map. The last three rows
  // hold a no-break space, a line separator and a byte-order mark, which a comparison with a plain
  // blank would let through.
  it.each([
    ['abcdefghij', undefined], // exactly ten
    ['abcdefghijk', 'Auth:Signup:ERRORS:pseudominimumcaracter'],
    ['ab cd', 'Auth:Signup:ERRORS:pseudospace'],
    ['abcde fghij', 'Auth:Signup:ERRORS:pseudominimumcaracter'], // length before the blank
    ['ab\tc', 'Auth:Signup:ERRORS:pseudospace'],
    ['ab\u00a0c', 'Auth:Signup:ERRORS:pseudospace'],
    ['ab\u2028c', 'Auth:Signup:ERRORS:pseudospace'],
    ['ab\ufeffc', 'Auth:Signup:ERRORS:pseudospace'],
  ])('nickname %j -> %s', (userName, expected) => {
    expect(validateSignup({ ...valid, userName }).userName).toBe(expected);
  });

  // Six characters satisfy the length rule, so 'Abcde1' fails for its missing special character,
  // while 'Abc1!' has five and gets the length text although its content is complete.
  it.each([
    ['Abcde1', 'Auth:Signup:ERRORS:passwordcontent'],
    ['Abc1!', 'Auth:Signup:ERRORS:passwordminimuncaracter'],
    ['abcde1!', 'Auth:Signup:ERRORS:passwordcontent'],
  ])('password %j -> %s', (password, expected) => {
    // The confirmation is changed along with the password; otherwise a mismatch would add a second
    // entry and the exact comparison would fail.
    const errors = validateSignup({ ...valid, password, confirmPassword: password });
    expect(errors).toEqual({ password: expected });
  });

  // An emptied confirmation beside a filled password gives the mismatch text and not the required
  // one.
  it.each([
    [{ confirmPassword: 'Abcde1?' }, { confirmPassword: 'Auth:Signup:ERRORS:passwordsnotMatch' }],
    [{ confirmPassword: '' }, { confirmPassword: 'Auth:Signup:ERRORS:passwordsnotMatch' }],
    [{ email: 'ama@' }, { email: 'Auth:Signup:ERRORS:emailInvalid' }],
    [{ phone: '+22997000000' }, { phone: 'Auth:Signup:ERRORS:numberInvalid' }],
    // the country changed after the number: judged against the new country
    [{ cca2: 'CM', country: 'Cameroon' }, { phone: 'Auth:Signup:ERRORS:numberInvalid' }],
    [{ phone: '+237671234567', cca2: 'CM', country: 'Cameroon' }, {}],
    [{ phone: '+2348031234567', cca2: 'NG', country: 'Nigeria' }, {}],
  ])('%j -> %j', (change, expected) => {
    expect(validateSignup({ ...valid, ...change })).toEqual(expected);
  });
});

describe('registration body', () => {
  it('sends the referral code as given (empty when none) and never the terms, code or confirmation', () => {
    const body = buildSignupBody({ ...valid, refererUuid: 'UID42' }, 'token-1', 'fr-FR');
    // The exact comparison makes the test fail if enrolled, cca2 or confirmPassword slips into the
    // body.
    expect(body).toEqual({
      email: 'ama@example.com',
      phone: '+2290197000000',
      refererUuid: 'UID42',
      password: 'Abcde1!',
      country: 'Benin',
      userName: 'ama',
      pushToken: 'token-1',
      preferredLanguage: 'fr-FR',
    });
    expect(buildSignupBody(valid, 't', 'en-US').refererUuid).toBe('');
  });
});

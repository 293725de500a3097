/*
 * Checks the recovery form's validation and the code button's label as plain functions. Validation
 * is compared with the complete error object, so an unexpected extra error fails as well as a
 * missing one.
 */
import { codeButtonLabel, validateRecovery } from './recoveryRules';

const REQ = 'Auth:RecoverPassword:ERRORS:requiredField';
/**
 * The base that other cases alter one rule at a time. Its code of "0" shows that only an empty
 * code is rejected here.
 */
const valid = { email: 'ama@example.com', password: 'Abcde1!', confirmPassword: 'Abcde1!', code: '0' };

// "Abc1!" has five characters and is too short; "abcdef1!" is long enough but lacks a capital, so
// it fails on content.
describe('recovery validation', () => {
  it.each([
    [
      { email: '', password: '', confirmPassword: '', code: '' },
      { email: REQ, password: REQ, confirmPassword: REQ, code: REQ },
    ],
    [
      { email: 'a', password: '', confirmPassword: '', code: '' },
      { email: 'Auth:RecoverPassword:ERRORS:emailInvalid', password: REQ, confirmPassword: REQ, code: REQ },
    ],
    [valid, {}],
    [
      { ...valid, password: 'Abc1!', confirmPassword: 'Abc1!' },
      { password: 'Auth:RecoverPassword:ERRORS:passwordminimuncaracter' },
    ],
    [
      { ...valid, password: 'abcdef1!', confirmPassword: 'abcdef1!' },
      { password: 'Auth:RecoverPassword:ERRORS:passwordcontent' },
    ],
    [{ ...valid, confirmPassword: 'Abcde1@' }, { confirmPassword: 'Auth:RecoverPassword:ERRORS:passwordsnotMatch' }],
  ])('%j', (values, expected) => {
    expect(validateRecovery(values)).toEqual(expected);
  });
});

describe('code button label', () => {
  // Unknown keys come back unchanged, so a wrong key would show up in the failure text.
  const t = (key: string) =>
    ({
      'Auth:RecoverPassword:send': 'Send',
      'Auth:RecoverPassword:waiting': 'Waiting',
      'Auth:RecoverPassword:resend': 'Resend',
    })[key] ?? key;
  it.each([
    [false, 0, 'Send'],
    [true, 60, 'Waiting(60)'],
    [true, 1, 'Waiting(1)'],
    [true, 0, 'Resend'],
  ])('sent %s, %i s left -> %s', (sent, left, label) => {
    expect(codeButtonLabel(sent, left, t)).toBe(label);
  });
});

/*
 * Runs validateChangePassword over a table of form values and compares the error map it returns
 * with the one written in the row. The rows cover the order of the password checks (empty, then
 * length, then content) and show that the repeat is judged apart from them.
 */
import { validateChangePassword } from './changePasswordRules';

const REQ = 'Auth:ChangePassword:ERRORS:requiredField';
const SHORT = 'Auth:ChangePassword:ERRORS:passwordminimuncaracter';
const CONTENT = 'Auth:ChangePassword:ERRORS:passwordcontent';
const MATCH = 'Auth:ChangePassword:ERRORS:passwordsnotMatch';

describe('password change validation', () => {
  it.each([
    ['all empty', '', '', '', { oldPassword: REQ, newPassword: REQ, confirmPassword: REQ }],
    ['valid', 'x', 'Abcde1!', 'Abcde1!', {}],
    ['any old password will do', 'a b', 'Abcde1!', 'Abcde1!', {}],
    ['five characters, whatever they hold', 'x', 'Ab1!x', 'Ab1!x', { newPassword: SHORT }],
    ['"*" is not one of the seven', 'x', 'Abcde1*', 'Abcde1*', { newPassword: CONTENT }],
    ['an accented capital is no capital', 'x', 'Ébcde1!', 'Ébcde1!', { newPassword: CONTENT }],
    ['valid new, empty repeat', 'x', 'Abcde1!', '', { confirmPassword: MATCH }],
    ['repeat differs', 'x', 'Abcde1!', 'Abcde1@', { confirmPassword: MATCH }],
    ['empty new, typed repeat', 'x', '', 'Abcde1!', { newPassword: REQ, confirmPassword: MATCH }],
  ])('%s', (_name, oldPassword, newPassword, confirmPassword, expected) => {
    // The whole map is compared, so an unexpected error on another field fails the row too; {}
    // means all three fields passed.
    expect(validateChangePassword({ oldPassword, newPassword, confirmPassword })).toEqual(expected);
  });
});

import { confirmationError, passwordError } from './passwordRule';

const M = { required: 'req', tooShort: 'short', content: 'content', notMatch: 'match' };

describe('password rule', () => {
  it.each([
    ['', 'req'],
    ['Ab1!', 'short'], // all four kinds, but too short: length wins
    ['Abcde1', 'content'], // no special character
    ['Abcde1!', null],
    ['abcde1!', 'content'], // no upper case
    ['ABCDE1!', 'content'], // no lower case
    ['Abcdef!', 'content'], // no digit
    ['Ab1@#$', null], // exactly six
    ['Éé1!aaa', 'content'], // accented letters count as neither case
    ['Ab1*xyz', 'content'], // "*" is not one of the seven
    ['xx\nAb1!', null], // the pattern has no start anchor: the last line alone may hold all four
    ['Ab\n1!xx', 'content'], // "." stops at a line feed, so no line holds all four
    ['      ', 'content'], // spaces count toward the length only
  ])('%j -> %s', (password, expected) => {
    expect(passwordError(password, M)).toBe(expected);
  });

  it.each([
    ['', '', 'req'],
    ['Abcde1!', '', 'match'],
    ['Abcde1!', 'Abcde1!', null],
    ['Abcde1!', 'abcde1!', 'match'],
  ])('confirmation of %j with %j -> %s', (password, confirmation, expected) => {
    expect(confirmationError(password, confirmation, M)).toBe(expected);
  });
});

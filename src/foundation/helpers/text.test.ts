/*
 * Pins down the text helpers case by case: the e-mail check, the capital first letter, and the
 * masking of addresses and phone numbers, alone and inside a sentence.
 */
import { capitalizeFirstLetter, isValidEmail, maskContacts, maskEmail, maskPhone } from './text';

describe('isValidEmail', () => {
  // The check is on shape only. "jean@.mail.com" passes because ".mail" counts as text before the
  // last dot, while "jean@.com" has nothing before its dot.
  it.each([
    ['jean@mail.com', true],
    ['jean.dupont@mail.com', true],
    ['jean@mail.co.uk', true],
    ['jean@.mail.com', true],
    ['jean@mailcom', false],
    ['jean@mail.', false],
    ['jean@.com', false],
    ['jean dupont@mail.com', false],
    ['jean@mail.com ', false],
    ['jean@ma@il.com', false],
    ['@mail.com', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['email', 'Email'],
    ['biométrie', 'Biométrie'],
    ['2FA', '2FA'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('masking', () => {
  it.each([
    ['jean.dupont@mail.com', 'je*********@mail.com'],
    ['ab@mail.com', 'a*@mail.com'],
    ['a@mail.com', 'a@mail.com'],
    ['not an address', 'not an address'],
  ])('e-mail %s → %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  // The first three and last two digits stay, so 13 digits leave 8 stars; with five digits there
  // is nothing left to hide.
  it.each([
    ['+2290197123456', '+229********56'],
    ['+229 01 97 12 34 56', '+229 ** ** ** ** 56'],
    ['12345', '12345'],
  ])('phone %s → %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('masks every address and international number in a text, and leaves amounts alone', () => {
    // The amount survives because a phone number must start with "+".
    expect(maskContacts('Sent 150000 XOF to jean@mail.com (+22997123456) and ab@x.org')).toBe(
      'Sent 150000 XOF to je**@mail.com (+229******56) and a*@x.org',
    );
  });
});

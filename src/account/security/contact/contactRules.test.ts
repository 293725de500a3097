/*
 * Checks the rules behind the contact change without rendering a screen: validation for each
 * option, the titles and headings in both languages, and the update that is sent. Every case
 * starts from CONTACT_INITIAL and overrides only the values it is about. Validation returns one
 * message key for each failing field, and an empty object means the form may be sent.
 */
import { loadWorldPhonePlan } from './worldPhonePlan';
import { CONTACT_INITIAL, contactTitle, contactUpdate, currentHeading, validateContact } from './contactRules';
import { loadPhoneRules } from '../../../foundation/ui/phoneOnDemand';

// Numbers are judged once the rules are here, as they are before a phone field can hold one.
beforeAll(() => loadPhoneRules());

/**
 * Validation returns translation keys, not texts, so the expected values are keys too.
 */
const REQ = 'Auth:OptionUpdate:ERRORS:requiredField';
const en = { 'Auth:OptionUpdate:title': 'Change', 'Auth:OptionUpdate:current': 'CURRENT' };
const fr = { 'Auth:OptionUpdate:title': 'Changer', 'Auth:OptionUpdate:current': 'ACTUEL' };
/**
 * Stands in for t. A key missing from the table comes back unchanged, so a lookup the test doesn't
 * foresee shows up in the result.
 */
const lookup = (table: Record<string, string>) => (key: string) => table[key] ?? key;

describe('contact change validation', () => {
  // An empty phone form reports neither cca2 nor country, so the initial values already hold a
  // country. Under it +22997000000, with 8 digits after 229, is refused, and +2290197000000, with
  // 10, passes. With the country cleared, that same number is refused as well, because a number is
  // judged against the chosen country.
  it.each([
    ['email', {}, { email: REQ, currentCode: REQ, code: REQ }],
    ['email', { email: 'a' }, { email: 'Auth:OptionUpdate:ERRORS:emailInvalid', currentCode: REQ, code: REQ }],
    ['email', { email: 'new@example.com', currentCode: '1', code: '1' }, {}],
    // the current address's code is asked beside the new one's
    ['email', { email: 'new@example.com', code: '1' }, { currentCode: REQ }],
    // the phone fields are not the e-mail option's business, nor the other way round
    ['email', { email: 'new@example.com', currentCode: '1', code: '1', phone: 'junk', cca2: '' }, {}],
    ['phone', {}, { phone: REQ, currentCode: REQ, code: REQ }],
    [
      'phone',
      { phone: '+22997000000', currentCode: '1', code: '1' },
      { phone: 'Auth:OptionUpdate:ERRORS:numberInvalid' },
    ],
    ['phone', { phone: '+2290197000000', currentCode: '1', code: '1' }, {}],
    [
      'phone',
      { phone: '+2290197000000', cca2: '', country: '', currentCode: '1', code: '1' },
      { phone: 'Auth:OptionUpdate:ERRORS:numberInvalid', cca2: REQ, country: REQ },
    ],
  ] as const)('%s with %j', (option, values, expected) => {
    expect(validateContact(option, { ...CONTACT_INITIAL, ...values })).toEqual(expected);
  });

  // The authenticator's code counts only when the fourth argument is true; the cases above leave
  // it out and get no totp error. Like the other codes it needs only to be present, so "2" passes.
  it.each([
    ['email', { email: 'new@example.com', currentCode: '1', code: '1' }, { totp: REQ }],
    ['phone', { phone: '+2290197000000', currentCode: '1', code: '1', totp: '2' }, {}],
  ] as const)('with two-factor on, %s with %j', (option, values, expected) => {
    // undefined leaves the phone metadata at its default.
    expect(validateContact(option, { ...CONTACT_INITIAL, ...values }, undefined, true)).toEqual(expected);
  });
});

it('judges a number of any country under the world plan', async () => {
  const { metadata } = await loadWorldPhonePlan();
  const french = {
    ...CONTACT_INITIAL,
    phone: '+33612345678',
    cca2: 'FR',
    country: 'France',
    currentCode: '1',
    code: '1',
  };
  expect(validateContact('phone', french, metadata)).toEqual({});
  // The number is still a valid French one, but the chosen country is now Benin, so the phone is
  // refused while cca2 and country raise no error.
  expect(validateContact('phone', { ...french, cca2: 'BJ', country: 'Benin' }, metadata)).toEqual({
    phone: 'Auth:OptionUpdate:ERRORS:numberInvalid',
  });
});

describe('contact change texts and update', () => {
  // The tables hold only "Change" and "CURRENT" or their French forms; the rest of each text comes
  // from the rules. The order differs too: CURRENT EMAIL in English, EMAIL ACTUEL in French.
  it.each([
    ['email', 'en-US', en, 'Change email', 'CURRENT EMAIL'],
    ['phone', 'en-US', en, 'Change phone number', 'CURRENT PHONE NUMBER'],
    ['email', 'fr-FR', fr, 'Changer email', 'EMAIL ACTUEL'],
    ['phone', 'fr-FR', fr, 'Changer numéro', 'NUMERO ACTUEL'],
  ] as const)('%s in %s', (option, lang, table, title, heading) => {
    expect(contactTitle(option, lang, lookup(table))).toBe(title);
    expect(currentHeading(option, lang, lookup(table))).toBe(heading);
  });

  it('sends only the changed address, never the country', () => {
    // Both addresses are filled in, so each expectation shows that the other option's value is
    // left out.
    const values = { ...CONTACT_INITIAL, email: 'new@example.com', phone: '+2290197000000', code: '1' };
    expect(contactUpdate('email', values)).toEqual({ email: 'new@example.com' });
    expect(contactUpdate('phone', values)).toEqual({ phone: '+2290197000000' });
  });
});

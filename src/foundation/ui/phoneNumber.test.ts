/*
 * Pins the rules between what a user types, the international form that is stored and what the
 * field shows again. The cases run on the default metadata, that of the served countries, since no
 * test passes another plan.
 */
import { formatPhone, isValidPhoneForCountry, LOCAL_COUNTRIES, nationalPart } from './phoneNumber';

describe('phone numbers of the served countries', () => {
  it('offers the eight countries in order with English names', () => {
    // The order comes from WHITELISTEDLOCALCOUNTRIES, the calling codes from the metadata.
    expect(LOCAL_COUNTRIES.map((c) => `${c.cca2}:${c.name}:+${c.callingCode}`)).toEqual([
      'BJ:Benin:+229',
      'TG:Togo:+228',
      'BF:Burkina Faso:+226',
      'CI:Ivory Coast:+225',
      'SN:Senegal:+221',
      'ML:Mali:+223',
      'CM:Cameroon:+237',
      'NG:Nigeria:+234',
    ]);
  });

  it.each([
    ['0197000000', 'BJ', '+2290197000000', true], // Benin: ten digits starting 01
    ['97000000', 'BJ', '+22997000000', false], // the old eight-digit Benin form
    ['08031234567', 'NG', '+2348031234567', true], // national trunk 0 dropped
    ['8031234567', 'NG', '+2348031234567', true],
    ['671234567', 'CM', '+237671234567', true],
    ['67123', 'CM', '+23767123', false],
    ['01 97 00-00 00', 'BJ', '+2290197000000', true],
    ['', 'BJ', '', false],
  ])('%j in %s -> %s (valid %s)', (typed, cca2, formatted, valid) => {
    expect(formatPhone(typed, cca2)).toBe(formatted);
    // Validity is judged on the formatted text, not the typed one: 67123 still becomes +23767123
    // and is refused only here.
    expect(isValidPhoneForCountry(formatted, cca2)).toBe(valid);
  });

  it('judges a number against the chosen country, not against its own dialling code', () => {
    expect(isValidPhoneForCountry('+2290197000000', 'BJ')).toBe(true);
    expect(isValidPhoneForCountry('+2290197000000', 'NG')).toBe(false);
    // FR has no entry in the default metadata, so it is refused before any parsing.
    expect(isValidPhoneForCountry('+2290197000000', 'FR')).toBe(false);
  });

  it.each([
    ['+2290197000000', 'BJ', '0197000000'],
    ['+2348031234567', 'NG', '08031234567'],
    ['+23767123', 'CM', '67123'],
    ['', 'BJ', ''],
  ])('shows %j of %s as %j', (formatted, cca2, national) => {
    // A Nigerian number gets its trunk 0 back, while the incomplete +23767123 just loses its +237.
    expect(nationalPart(formatted, cca2)).toBe(national);
  });
});

/*
 * Checks that the world plan lists countries sorted by English name, served ones included, and
 * that its metadata makes the shared phone helpers accept a French number the default plan
 * refuses.
 */
import { formatPhone, isValidPhoneForCountry, LOCAL_COUNTRIES } from '../../../foundation/ui/phoneNumber';
import { loadWorldPhonePlan } from './worldPhonePlan';

describe('phone numbers of every country', () => {
  it('offers every country with a numbering plan, the served ones among them, by name', async () => {
    const { countries } = await loadWorldPhonePlan();
    const names = countries.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countries).toEqual(
      expect.arrayContaining([...LOCAL_COUNTRIES, { cca2: 'FR', name: 'France', callingCode: '33' }]),
    );
  });

  it.each([
    ['0612345678', 'FR', '+33612345678', true],
    ['06123', 'FR', '+3306123', false],
    ['0197000000', 'BJ', '+2290197000000', true],
  ])('%j in %s -> %s (valid %s) under the world plan', async (typed, cca2, formatted, valid) => {
    const { metadata } = await loadWorldPhonePlan();
    // France's leading 0 is dropped (0612345678 gives +33612345678), while Benin's stays in the
    // number; the short 06123 keeps its 0 and is judged invalid.
    expect(formatPhone(typed, cca2, metadata)).toBe(formatted);
    expect(isValidPhoneForCountry(formatted, cca2, metadata)).toBe(valid);
    expect(isValidPhoneForCountry(formatted, cca2)).toBe(valid && cca2 === 'BJ'); // the served plan knows no France
  });
});

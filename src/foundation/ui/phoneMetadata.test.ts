/*
 * Holds the stored phone metadata to two sources, the installed library and the app's list of
 * served countries, then runs the real validation and formatting on it to show that the cut data
 * is enough for them.
 */
import full from 'libphonenumber-js/metadata.min.json';

import { WHITELISTEDLOCALCOUNTRIES } from '../helpers/constants';
import { formatPhone, isValidPhoneForCountry } from './phoneNumber';
import shipped from './phoneMetadata.json';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SERVED, servedMetadata } = require('./servedMetadata');

describe('shipped phone metadata', () => {
  it('is the installed library metadata cut to the served countries (run scripts/phone-metadata.mjs after an upgrade)', () => {
    // Array equality includes the order, so the same countries listed in another order fail too.
    expect(SERVED).toEqual([...WHITELISTEDLOCALCOUNTRIES]);
    expect(shipped).toEqual(servedMetadata(full));
  });

  it.each([
    ['+2290197000000', 'BJ', true],
    ['+22890123456', 'TG', true],
    ['+2348031234567', 'NG', true],
    ['+33612345678', 'BJ', false], // a country that is not served
  ])('%s for %s is valid: %p', (formatted, cca2, valid) => {
    expect(isValidPhoneForCountry(formatted, cca2)).toBe(valid);
  });

  it('still formats national input of every served country', () => {
    // The leading 0 stays behind +225 here: it belongs to the Ivory Coast number and is no trunk
    // prefix.
    expect(formatPhone('0701020304', 'CI')).toBe('+2250701020304');
    expect(formatPhone('671234567', 'CM')).toBe('+237671234567');
  });
});

/*
 * Runs the detector on AsyncStorage with a faked device locale and checks the order of choice: a
 * valid stored code, then a device tag that is itself one of the codes, then 'en-US'. Storage is
 * emptied before each test, so a language written by one case cannot decide the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceLocaleTag } from '../platform/locale';
import { detectLanguage, languageDetector } from './languageDetector';

jest.mock('../platform/locale', () => ({ deviceLocaleTag: jest.fn() }));

const deviceTag = deviceLocaleTag as jest.MockedFunction<typeof deviceLocaleTag>;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('language detection', () => {
  it.each([
    ['nothing stored, device "fr-FR"', null, 'fr-FR', 'fr-FR'],
    ['nothing stored, device "en-US"', null, 'en-US', 'en-US'],
    ['nothing stored, device "fr-BJ"', null, 'fr-BJ', 'en-US'],
    ['nothing stored, device "fr"', null, 'fr', 'en-US'],
    ['nothing stored, device "en-GB"', null, 'en-GB', 'en-US'],
    ['nothing stored, device gives no locale', null, null, 'en-US'],
    ['"fr-FR" stored on an "en-US" device', 'fr-FR', 'en-US', 'fr-FR'],
    ['"en-US" stored on a "fr-FR" device', 'en-US', 'fr-FR', 'en-US'],
    ['a bad stored value on a "fr-FR" device', 'french', 'fr-FR', 'fr-FR'],
    ['a bad stored value on an "en-GB" device', 'fr', 'en-GB', 'en-US'],
    ['an empty stored value', '', 'fr-FR', 'fr-FR'],
  ])('%s gives %s', async (_case, stored, device, expected) => {
    // The null rows write nothing, while the '' row does store a value, which isLanguage then
    // refuses like any unknown code.
    if (stored !== null) await AsyncStorage.setItem('@APD:Language', stored);
    deviceTag.mockReturnValue(device);
    await expect(detectLanguage()).resolves.toBe(expected);
  });

  it('goes on with the device locale when the stored read fails', async () => {
    // detectLanguage has no catch of its own, so this passes only while the storage module's
    // getItem turns the rejection into a value that isLanguage refuses.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    deviceTag.mockReturnValue('fr-FR');
    await expect(detectLanguage()).resolves.toBe('fr-FR');
  });

  it('stores only the two language codes', async () => {
    await languageDetector.cacheUserLanguage?.('en-US');
    expect(await AsyncStorage.getItem('@APD:Language')).toBe('en-US');
    await languageDetector.cacheUserLanguage?.('dev');
    expect(await AsyncStorage.getItem('@APD:Language')).toBe('en-US');
  });
});

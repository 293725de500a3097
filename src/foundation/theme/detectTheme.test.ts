/*
 * Checks that a known stored theme choice is returned as it stands, and that a missing, unknown or
 * unreadable one gives "light".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { detectTheme } from './detectTheme';

beforeEach(() => AsyncStorage.clear());

describe('detectTheme', () => {
  it.each([
    ['nothing stored', null, 'light'],
    ['"dark"', 'dark', 'dark'],
    ['"inherit"', 'inherit', 'inherit'],
    ['"light"', 'light', 'light'],
    ['an empty text', '', 'light'],
    ['an unknown choice', 'blue', 'light'],
    ['a different case', 'Dark', 'light'],
  ])('%s gives %s', async (_case, stored, expected) => {
    // Null stands for a key that was never written, which differs from the row storing an empty
    // text.
    if (stored !== null) await AsyncStorage.setItem('@APD:theme', stored);
    await expect(detectTheme()).resolves.toBe(expected);
  });

  it('gives "light" when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(detectTheme()).resolves.toBe('light');
  });
});

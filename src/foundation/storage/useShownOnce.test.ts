/*
 * Checks the one-time notice hook together with the storage beneath it: what the stored flag makes
 * of the first showing, and what closing writes back. Each test starts from empty storage and
 * cleared call records, seeds the flag if needed, mounts, and reads the state once the stored
 * value has arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useShownOnce } from './useShownOnce';

const KEY = '@APD:SomeNoticeSeen';

async function mount() {
  const hook = renderHook(() => useShownOnce(KEY));
  await act(async () => {}); // the flag is read right after mounting
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('useShownOnce', () => {
  // Only the exact text "1" counts as seen, so "yes" still shows the notice.
  it.each([
    ['absent', null, true],
    ['"1"', '1', false],
    ['another value', 'yes', true],
  ])('with the flag %s, shown is %s', async (_case, stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const { result } = await mount();
    expect(result.current.shown).toBe(shown);
  });

  it.each([
    ['remembered', true, '1'],
    ['not remembered', false, null],
  ])('closing %s hides it and stores the flag accordingly', async (_case, remember, stored) => {
    const { result } = await mount();
    await act(async () => {
      await expect(result.current.close(remember)).resolves.toBe(true);
    });
    expect(result.current.shown).toBe(false);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe(stored);
  });

  it('a second close, even while the flag is being written, does nothing', async () => {
    const { result } = await mount();
    let outcomes: boolean[] = [];
    await act(async () => {
      // Both calls start before the first write ends; the first has already set the closing ref,
      // so the second returns false.
      outcomes = await Promise.all([result.current.close(), result.current.close()]);
    });
    expect(outcomes).toEqual([true, false]);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('a storage that fails to answer counts as no flag', async () => {
    // The storage wrapper turns this rejection into null, which is not "1".
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const { result } = await mount();
    expect(result.current.shown).toBe(true);
  });
});

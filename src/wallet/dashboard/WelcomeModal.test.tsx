/*
 * Checks when the welcome notice appears and what closing it does, using the storage mock's real
 * reads and writes. Each case mounts the modal through the app's render helper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { WelcomeModal } from './WelcomeModal';

/**
 * Written out literally, so changing the key the modal uses fails these tests instead of silently
 * showing the notice again.
 */
const KEY = '@APD:WelcomeModalSeen';

beforeEach(async () => {
  await AsyncStorage.clear();
});

async function mount(onClose = jest.fn()) {
  await renderApp(<WelcomeModal onClose={onClose} />);
  // The stored flag is read asynchronously; this empty act lets that read settle before anything
  // is asserted or pressed.
  await act(async () => {});
  return onClose;
}

describe('WelcomeModal', () => {
  // Only "1" counts as seen. An empty string, "0" and a missing entry all show the notice.
  it.each([
    ['1', false],
    ['0', true],
    ['', true],
    [null, true],
  ])('stored %j shows the notice: %s', async (stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await mount();
    expect(screen.queryByText('Welcome to Lumora') !== null).toBe(shown);
  });

  it.each(['welcome-start', 'welcome-backdrop', 'welcome-modal'])(
    'closing by %s stores "1", hides it and calls onClose once',
    async (target) => {
      const onClose = await mount();
      await act(async () => {
        fireEvent.press(screen.getByTestId(target));
      });
      expect(await AsyncStorage.getItem(KEY)).toBe('1');
      expect(screen.queryByText('Welcome to Lumora')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('a failing write still closes it and hands over', async () => {
    const original = AsyncStorage.setItem;
    AsyncStorage.setItem = jest.fn(() => Promise.reject(new Error('disk'))) as never;
    try {
      const onClose = await mount();
      await act(async () => {
        fireEvent.press(screen.getByTestId('welcome-start'));
      });
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Welcome to Lumora')).toBeNull();
    } finally {
      // The storage module is shared by the cases, so the real setItem is put back even when an
      // assertion throws.
      AsyncStorage.setItem = original;
    }
  });
});

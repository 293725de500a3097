/*
 * Checks a notice that can be dismissed for good: closing it ticked stores "1" under its key, and
 * that value keeps it from showing again. Storage is emptied before each test, so a test starts
 * with no flag unless it writes one. The helpers show and press wrap rendering and tapping in act,
 * so the modal's storage work can settle before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasicInfoModal } from './BasicInfoModal';
import { renderApp } from '../../app/renderApp';

const KEY = '@APD:WaitBuyerJoinModalSeen';

/**
 * The index prop is the storage key the modal looks up. The render utilities are returned so a
 * test can unmount the modal and show it a second time.
 */
async function show(props: { showCheck: boolean; onClose?: () => void }) {
  const utils = await renderApp(<BasicInfoModal index={KEY} title="Heads up" body="Wait for the buyer." {...props} />);
  await act(async () => {}); // the stored flag is read once, on inclusion
  return utils;
}

/**
 * The async act lets promises started by the tap settle, such as the write that follows a ticked
 * close.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls, so a setItem made by an earlier test cannot affect the assertions on
  // writes.
  jest.clearAllMocks();
});

describe('BasicInfoModal', () => {
  it.each([true, false])(
    'never shows and never calls onClose when the key holds "1" (tick row %s)',
    async (showCheck) => {
      await AsyncStorage.setItem(KEY, '1');
      const onClose = jest.fn();
      await show({ showCheck, onClose });
      expect(screen.queryByTestId('info-modal')).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // Only the exact text "1" counts as seen, so other non-empty values still show the modal.
  it.each(['0', 'yes', ''])('shows when the key holds %j rather than "1"', async (stored) => {
    await AsyncStorage.setItem(KEY, stored);
    await show({ showCheck: false });
    expect(screen.getByText('Heads up')).toBeTruthy();
  });

  it('stores "1" when closed ticked, waits for the write, then closes and calls onClose', async () => {
    const onClose = jest.fn();
    await show({ showCheck: true, onClose });
    let finishWrite!: () => void;
    // Holds the next write open until finishWrite is called. It is installed after the modal is
    // shown, so the write made on closing is the one it catches.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    expect(screen.getByText("I don't want to see this anymore.")).toBeTruthy();

    await press('info-modal-check');
    await press('info-modal-button');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(KEY, '1');
    // The write is still pending here, so the modal has to stay open and onClose has to wait.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('info-modal')).toBeTruthy();

    await act(async () => finishWrite());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('info-modal')).toBeNull();
  });

  // The tick is a toggle, so two taps bring it back to unticked and count as no tick at all.
  it.each([
    ['the tick row unticked', true, 0],
    ['the tick row ticked twice', true, 2],
    ['no tick row', false, 0],
  ])('writes nothing when closed with %s, so it shows again next time', async (_case, showCheck, ticks) => {
    const onClose = jest.fn();
    const first = await show({ showCheck, onClose });
    for (let i = 0; i < ticks; i += 1) await press('info-modal-check');
    await press('info-modal-button');
    // Matching any value under the key means that storing "0" would fail this as surely as storing
    // "1".
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(KEY, expect.anything());
    expect(onClose).toHaveBeenCalledTimes(1);
    first.unmount();

    // A new mount reads storage again, so seeing the modal here proves that the first close left
    // no flag behind.
    await show({ showCheck });
    expect(screen.getByTestId('info-modal')).toBeTruthy();
  });

  it('starts unticked every time it is shown', async () => {
    const first = await show({ showCheck: true });
    await press('info-modal-check');
    expect(screen.getByTestId('info-modal-check').props.accessibilityState).toMatchObject({ checked: true });
    // Unmounted without pressing the button, so the tick was never saved and the next mount must
    // start from its own unticked state.
    first.unmount();
    await show({ showCheck: true });
    expect(screen.getByTestId('info-modal-check').props.accessibilityState).toMatchObject({ checked: false });
  });
});

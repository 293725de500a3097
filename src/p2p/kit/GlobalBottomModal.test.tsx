/*
 * Checks that the modal hands control to its caller through its button and in no other way. Each
 * test renders it visible with show() and inspects the close mock that show() returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { GlobalBottomModal } from './GlobalBottomModal';
import { renderApp } from '../../app/renderApp';

async function show() {
  const close = jest.fn();
  await renderApp(
    <GlobalBottomModal
      visible
      title="Blocked"
      description="Call support."
      buttonText="OK"
      buttonColor="#FF0000"
      close={close}
    />,
  );
  return close;
}

describe('GlobalBottomModal', () => {
  // The back key is imitated by calling the Modal's onRequestClose, the prop React Native calls
  // for the Android back button.
  it.each([
    ['a tap on the card', () => fireEvent.press(screen.getByTestId('bottom-modal'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s neither closes it nor calls close', async (_way, attempt) => {
    const close = await show();
    attempt();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Blocked')).toBeTruthy();
  });

  it('its button calls close once', async () => {
    const close = await show();
    fireEvent.press(screen.getByTestId('bottom-modal-button'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

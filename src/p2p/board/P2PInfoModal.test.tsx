/*
 * Runs the introduction through the rendered app and real storage calls, checking when it appears,
 * how its pages advance and when it stops coming back. Both tests unmount and render again, so
 * what survives must come from AsyncStorage and not from component state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { APDS } from '../../foundation/storage/storage';
import { P2PInfoModal } from './P2PInfoModal';

// Without this, the flag stored by the first test would hide the introduction in the second.
afterEach(() => AsyncStorage.clear());

const heading = () => screen.getByTestId('p2p-info-heading').props.children;
const next = () => act(async () => fireEvent.press(screen.getByTestId('p2p-info-next')));

describe('P2PInfoModal', () => {
  it('walks the three pages, then the caution notice, whose button stores the flag for good', async () => {
    const { unmount } = await renderApp(<P2PInfoModal />);
    expect(heading()).toBe('Welcome to Lumora P2P');
    await next();
    expect(heading()).toBe('How to make a P2P exchange in 04 steps?');
    expect(screen.getByText('3 The seller transfers the cryptocurrencies and clicks on “Notify”.')).toBeTruthy();
    await next();
    expect(heading()).toBe('Rules');
    // Reaching the last page stores nothing; the flag appears after the caution button is pressed.
    expect(await AsyncStorage.getItem(APDS.P2PInfoModalSeen)).toBeNull();
    await next();
    expect(screen.queryByTestId('p2p-info')).toBeNull();
    expect(screen.getByText('Caution')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('info-modal-button')));
    expect(await AsyncStorage.getItem(APDS.P2PInfoModalSeen)).toBe('1');
    unmount();
    await renderApp(<P2PInfoModal />);
    expect(screen.queryByTestId('p2p-info')).toBeNull();
  });

  // One press moves to page two, but the page lives in component state, so a new mount is back on
  // the first.
  it('starts again on the first page when the notice was not closed', async () => {
    const { unmount } = await renderApp(<P2PInfoModal />, { language: 'fr-FR' });
    await next();
    unmount();
    await renderApp(<P2PInfoModal />, { language: 'fr-FR' });
    expect(heading()).toBe('Bienvenue au P2P de Lumora');
  });
});

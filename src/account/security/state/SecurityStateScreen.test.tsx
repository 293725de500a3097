/*
 * Opens the state screen for one security option at a time and checks where its switch leads, and
 * when the notice about the options appears. The option, its status and the language are set
 * before rendering; the device's biometric answer is mocked. Whether the notice was put away lives
 * in AsyncStorage, so tests about the switch mark it as seen first, and tests about the notice
 * start from empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { hasEnrolledBiometrics } from '../../../foundation/platform/biometrics';
import { setInProgesssSecurityOption, setUser } from '../../../foundation/store/authSlice';
import type { SecurityOption } from '../../../foundation/types';
import { securityUser } from '../../../foundation/testing/users';
import { SecurityStateScreen } from './SecurityStateScreen';

// Replaces the device check, so a row can decide whether biometrics are enrolled without any
// hardware.
jest.mock('../../../foundation/platform/biometrics', () => ({
  hasEnrolledBiometrics: jest.fn(),
  promptBiometric: jest.fn(),
}));
const enrolled = hasEnrolledBiometrics as jest.Mock;
/**
 * Written out instead of taken from the storage constants, so a change of the stored key, which
 * would bring the notice back for users who closed it, fails here.
 */
const SEEN = '@APD:SecurityStateModalSeen';

/**
 * The screen takes no option as a parameter: it reads the one in progress from the store, so that
 * is dispatched before rendering.
 */
async function open(option: SecurityOption, status = false, language: 'en-US' | 'fr-FR' = 'en-US') {
  const store = makeStore();
  store.dispatch(setUser(securityUser({ [option]: status })));
  store.dispatch(setInProgesssSecurityOption(option));
  return renderApp(
    { name: 'SecurityState', component: SecurityStateScreen, routes: USER_ROUTES, below: 'SecurityEntry' },
    { store, language },
  );
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const toggle = () => screen.getByTestId('security-state-toggle');

beforeEach(async () => {
  // Storage outlives a rendered tree, and a tick left by one test would hide the notice in the
  // next.
  await AsyncStorage.clear();
  enrolled.mockReset().mockResolvedValue(false);
});

describe('the switch of each option', () => {
  // The columns are the option, its stored status, the device's enrolment and the route a tap
  // opens, with null for a tap that opens nothing. Turning twoFA on starts at the secret, while
  // turning it off goes straight to the guard.
  it.each<[SecurityOption, boolean, boolean, string | null]>([
    ['email', false, false, 'StateGuard'],
    ['twoFA', false, false, 'TwoFASecret'],
    ['twoFA', true, false, 'StateGuard'],
    ['biometric', false, true, 'StateGuard'],
    ['biometric', true, false, null], // no enrolled credentials: shown, but inert
    ['phone', false, true, null],
  ])('%s on %s, device enrolled %s: a tap opens %s', async (option, status, deviceEnrolled, route) => {
    // Has to be set before open, because the screen asks the device once, when it mounts.
    enrolled.mockResolvedValue(deviceEnrolled);
    await AsyncStorage.setItem(SEEN, '1');
    await open(option, status);
    await press('security-state-toggle');
    // An opened route would be drawn as "route:" and its name; with null, finding the switch again
    // shows that the screen was not left.
    if (route) expect(screen.getByText(`route:${route}`)).toBeTruthy();
    else expect(screen.getByTestId('security-state-toggle')).toBeTruthy();
  });

  it('shows the phone option on whatever its stored status, and its change row opens the contact change', async () => {
    await AsyncStorage.setItem(SEEN, '1');
    // The stored status is false on purpose: the switch must be on and disabled all the same.
    await open('phone', false);
    expect(toggle()).toBeChecked();
    expect(toggle()).toBeDisabled();
    await press('security-state-change');
    expect(screen.getByText('route:SecurityOptionUpdate')).toBeTruthy();
  });

  it('titles the screen with the option word in the current language', async () => {
    await AsyncStorage.setItem(SEEN, '1');
    await open('phone', false, 'fr-FR');
    expect(screen.getByTestId('header-title').props.children).toBe('Numéro');
  });
});

describe('the notice about the security options', () => {
  it('once closed with its tick set, stays away on the next opening of any option', async () => {
    const first = await open('email');
    expect(screen.getByTestId('security-state-modal')).toBeTruthy();
    await press('security-state-modal-check');
    await press('security-state-modal-continue');
    expect(await AsyncStorage.getItem(SEEN)).toBe('1');
    expect(screen.queryByTestId('security-state-modal')).toBeNull();
    // The second open builds a new store and a new tree, so only AsyncStorage can carry the choice
    // over.
    first.unmount();
    await open('twoFA');
    expect(screen.queryByTestId('security-state-modal')).toBeNull();
  });

  it('ticked twice and closed stores nothing, and shows again next time', async () => {
    const first = await open('email');
    await press('security-state-modal-check');
    await press('security-state-modal-check');
    await press('security-state-modal-continue');
    // Two presses cancel out, so closing leaves no key behind rather than a stored "no".
    expect(await AsyncStorage.getItem(SEEN)).toBeNull();
    first.unmount();
    await open('email');
    expect(screen.getByTestId('security-state-modal')).toBeTruthy();
  });

  // Cancel honours the tick just as Continue does, and leaves the screen in both cases.
  it.each([
    ['unticked', false, null],
    ['ticked', true, '1'],
  ])('"Cancel" returns to the hub (%s)', async (_name, tick, stored) => {
    await open('email');
    if (tick) await press('security-state-modal-check');
    await press('security-state-modal-cancel');
    expect(screen.getByText('route:SecurityEntry')).toBeTruthy();
    expect(await AsyncStorage.getItem(SEEN)).toBe(stored);
  });
});

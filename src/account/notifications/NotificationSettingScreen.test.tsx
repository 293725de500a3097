/*
 * Renders the settings screen on a real store with the service call mocked, and presses the
 * channel toggles. The tests follow one switch from press to answer: the request sent, the toggles
 * locked meanwhile, and the stored user record replaced or left alone. They read the toggles
 * through their accessibility state, so the checked and disabled values must keep being reported
 * there. The last test covers the notice shown on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { client } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { testUser } from '../../foundation/testing/users';
import { NotificationSettingScreen } from './NotificationSettingScreen';

jest.mock('../../foundation/service/client');
const invoke = client.rpc.invoke as jest.Mock;

async function mount() {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(testUser()));
  await renderApp({ name: 'NotificationSetting', component: NotificationSettingScreen, routes: [] }, { store });
  return store;
}

/**
 * The two helpers read separate things: `isOn` the stored state of the channel, `isActive` whether
 * the toggle can be pressed at this moment.
 */
const isOn = (channel: string) => screen.getByTestId(`channel-${channel}`).props.accessibilityState.checked;
const isActive = (channel: string) => !screen.getByTestId(`channel-${channel}`).props.accessibilityState.disabled;

beforeEach(async () => {
  invoke.mockReset();
  // Marks the notice as already seen, so that it does not open over the toggles; the last test
  // removes this key again.
  await AsyncStorage.setItem('@APD:NotificationSettingsModalSeen', '1');
});

describe('NotificationSettingScreen', () => {
  it('switches SMS through the "phone" channel and shows the record the service returned', async () => {
    // Keeps the request pending until the test calls `answer`, which makes the state between press
    // and answer observable.
    let answer: () => void = () => {};
    invoke.mockImplementation(
      () =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve({
                data: {
                  msg: testUser(
                    {},
                    { channels: { email: { status: true }, push: { status: true }, phone: { status: true } } },
                  ),
                },
                error: null,
              })),
        ),
    );
    const store = await mount();
    // The test user starts with SMS off, while the record returned later has all three channels
    // on.
    expect([isOn('email'), isOn('push'), isOn('phone')]).toEqual([true, true, false]);

    fireEvent.press(screen.getByTestId('channel-phone'));
    expect(invoke).toHaveBeenCalledWith('users/update/channel', {
      method: 'POST',
      body: { data: { field: 'lumorap2p.channels.phone.status', value: true } },
    });
    expect(isOn('phone')).toBe(false); // nothing moves ahead of the answer
    // One pending request locks all three toggles, not just the one pressed.
    expect([isActive('email'), isActive('push'), isActive('phone')]).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('channel-email'));
    // The press on the email toggle was ignored, so the count stays at one.
    expect(invoke).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    expect(isOn('phone')).toBe(true);
    expect(isActive('email')).toBe(true);
    expect(store.getState().auth.user?.lumorap2p.channels.phone.status).toBe(true);
  });

  it('sends the negated state of the channel pressed', async () => {
    invoke.mockResolvedValue({ data: { msg: testUser() }, error: null });
    await mount();
    fireEvent.press(screen.getByTestId('channel-push'));
    await act(async () => {});
    // Push is on for the test user, so the press asks for false.
    expect(invoke).toHaveBeenCalledWith('users/update/channel', {
      method: 'POST',
      body: { data: { field: 'lumorap2p.channels.push.status', value: false } },
    });
  });

  it('shows the unknown error on a failure, leaves the record and makes the toggles pressable again', async () => {
    invoke.mockResolvedValue({ data: null, error: { message: 'Internal error' } });
    const store = await mount();
    fireEvent.press(screen.getByTestId('channel-email'));
    await act(async () => {});
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // Email was on before the press and stays on, because the user record is stored only after a
    // successful answer.
    expect(store.getState().auth.user?.lumorap2p.channels.email.status).toBe(true);
    fireEvent.press(screen.getByTestId('unknown-error-button'));
    expect(isActive('email')).toBe(true);
  });

  it('ends the session on "Unauthorized" without a notice', async () => {
    invoke.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
    const store = await mount();
    fireEvent.press(screen.getByTestId('channel-email'));
    await act(async () => {});
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });

  it('shows its notice until it is closed with the tick set', async () => {
    // Without the key the notice counts as unseen and opens on mount.
    await AsyncStorage.removeItem('@APD:NotificationSettingsModalSeen');
    await mount();
    expect(
      screen.getByText(
        'You can globally manage notifications related to activities. Mobile network charges may apply to text messages.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-modal-check'));
    // The tick alone is not enough: the key is written on closing, and the async `act` lets that
    // storage write finish before it is read back.
    await act(async () => fireEvent.press(screen.getByTestId('info-modal-button')));
    expect(await AsyncStorage.getItem('@APD:NotificationSettingsModalSeen')).toBe('1');
  });
});

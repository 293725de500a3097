import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Pressable } from 'react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { client } from '../../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../../foundation/store/authSlice';
import { securityUser } from '../../../foundation/testing/users';
import { TwoFASecretScreen } from './TwoFASecretScreen';

jest.mock('../../../foundation/service/client');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const invoke = client.rpc.invoke as jest.Mock;
const copy = Clipboard.setStringAsync as jest.Mock;
const SETUP = { secret: 'JBSWY3DPEHPK3PXP', qr: 'data:image/png;base64,AAAA' };
const answered = (msg: unknown) => ({ data: { msg }, error: null });

/**
 * A promise that the test settles itself, which holds the screen in its loading state for as long
 * as needed.
 */
function deferred<T>() {
  // The executor runs at once, so resolve is assigned before the function returns; the "!" tells
  // TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open() {
  const store = makeStore();
  // Signed in explicitly, so that the "Unauthorized" test can see the flag drop to false.
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(securityUser()));
  return renderApp(
    { name: 'TwoFASecret', component: TwoFASecretScreen, routes: USER_ROUTES, below: 'SecurityState' },
    { store },
  );
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tick = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Uses queryBy, which gives null when the notice is absent, where getBy would throw.
 */
const notice = () => screen.queryByTestId('top-modal-backdrop');

beforeEach(() => {
  invoke.mockReset().mockResolvedValue(answered(SETUP));
  // Only the recorded calls are forgotten; the clipboard mock keeps answering true.
  copy.mockClear();
});
afterEach(() => jest.useRealTimers());

it('covers the screen with the loader until the set-up arrives, then shows its QR code and secret', async () => {
  const answer = deferred<unknown>();
  invoke.mockReturnValue(answer.promise);
  await open();
  expect(invoke).toHaveBeenCalledWith('auth/enable/totp/steps/1', { method: 'GET' });
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => answer.resolve(answered(SETUP)));
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // The 16 characters are shown as four groups of four.
  expect(screen.getByTestId('totp-secret')).toHaveTextContent('JBSW Y3DP EHPK 3PXP');
  expect(screen.getByTestId('totp-qr').props.source).toEqual({ uri: SETUP.qr });
  await press('totp-continue');
  expect(screen.getByText('route:StateGuard')).toBeTruthy();
});

const Stack = createNativeStackNavigator();

/**
 * Stands for the guard screen and offers just a way back, so that the secret screen gets the focus
 * again.
 */
function GuardStandIn() {
  const navigation = useNavigation();
  return <Pressable testID="guard-back" onPress={() => navigation.goBack()} />;
}

it('asks again on every return and shows the latest answer', async () => {
  const store = makeStore();
  store.dispatch(setUser(securityUser()));
  await renderApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TwoFASecret" component={TwoFASecretScreen} />
        <Stack.Screen name="StateGuard" component={GuardStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await press('totp-continue');
  // Changed after the first load, so the new secret can come only from a second request made on
  // return.
  invoke.mockResolvedValue(answered({ ...SETUP, secret: 'NEWSECRETNEWSECRET' }));
  await press('guard-back');
  expect(invoke).toHaveBeenCalledTimes(2);
  expect(store.getState().auth.data?.secret).toBe('NEWSECRETNEWSECRET');
  // Eighteen characters leave a last group of two, with no space after it.
  expect(screen.getByTestId('totp-secret')).toHaveTextContent('NEWS ECRE TNEW SECR ET');
});

it('after a failed load keeps its header and offers to load again instead of a lasting loader', async () => {
  invoke.mockResolvedValue({ data: null, error: { message: 'Invalid request' } });
  await open();
  expect(screen.getByTestId('unknown-error')).toBeTruthy();
  await press('unknown-error-button');
  expect(invoke).toHaveBeenCalledTimes(1); // the error's own button repeats nothing
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  // The server recovers only now, so the secret shown below comes from the reload button and not
  // from the first load.
  invoke.mockResolvedValue(answered(SETUP));
  await press('totp-reload');
  expect(screen.getByTestId('totp-secret')).toHaveTextContent('JBSW Y3DP EHPK 3PXP');
});

it('ends the session on "Unauthorized" and shows no error', async () => {
  // This refusal is handled as the end of the session, so it must not also appear as an unknown
  // error.
  invoke.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
  const { store } = await open();
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(screen.queryByTestId('unknown-error')).toBeNull();
});

describe('copied notice', () => {
  it('puts the secret on the clipboard; a second copy within the second does not prolong the notice', async () => {
    jest.useFakeTimers();
    await open();
    await press('totp-copy');
    expect(copy).toHaveBeenCalledWith(SETUP.secret);
    expect(notice()).toBeTruthy();
    // The second copy comes at 600 ms and the check at 1000 ms: the notice is gone, so the first
    // copy's second was not started again.
    await tick(600);
    await press('totp-copy');
    await tick(400);
    expect(notice()).toBeNull();
  });

  it('gives a copy made right after closing the notice its own full second', async () => {
    jest.useFakeTimers();
    await open();
    await press('totp-copy');
    await tick(600);
    // Closes the notice at 600 ms, and the copy that follows starts a new second. At 1200 ms the
    // notice is still up, though the first second ended at 1000 ms, and at 1600 ms it is gone.
    await press('top-modal');
    await press('totp-copy');
    await tick(600);
    expect(notice()).toBeTruthy();
    await tick(400);
    expect(notice()).toBeNull();
  });
});

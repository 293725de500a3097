/*
 * Drives the application shell from start-up with a scripted service, a scripted network and plain
 * texts in place of the two navigators. start queues the service's answers, mounts the shell on a
 * new store and lets the first work settle; report then plays a change of network. The tests
 * follow which side is shown, how often the user is fetched and when the stored theme is applied.
 * An answer of "Unauthorized" settles the session as signed out, while a rejected call leaves it
 * unknown, and that difference decides whether the shell asks again.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initI18n } from '../foundation/i18n/i18n';
import { installForegroundPresentation } from '../foundation/platform/notifications';
import { client } from '../foundation/service/client';
import { endSession } from '../foundation/store/authSlice';
import { makeStore } from './store';
import { AppShell } from './AppShell';

jest.mock('../foundation/service/client', () => ({ client: { rpc: { invoke: jest.fn() }, auth: {}, storage: {} } }));
jest.mock('../foundation/platform/notifications', () => ({ installForegroundPresentation: jest.fn() }));
// Jest hoists these factories above the imports and lets them refer to outer names only when those
// begin with mock, hence mockScreen and mockNoSessionHere.
jest.mock('../access/AuthRouter', () => ({ AuthRouter: () => mockScreen('signed out') }));
jest.mock('./UserRouter', () => ({ SignedInRoot: () => mockScreen('signed in') }));
let mockNoSessionHere = false;
// sessionUnlikely reads the variable at each call, so a test can change the answer after the
// modules have loaded.
jest.mock('../foundation/service/session', () => ({
  sessionLikely: () => false,
  sessionUnlikely: () => mockNoSessionHere,
}));

function mockScreen(name: string) {
  return <Text>{name}</Text>;
}

type Listener = (state: Partial<NetInfoState>) => void;
let listener: Listener = () => {};
// Keeps the listener registered last, so that report can play network changes to it; the returned
// function stands in for the unsubscribe.
(NetInfo.addEventListener as jest.Mock).mockImplementation((next: Listener) => {
  listener = next;
  return jest.fn();
});
/**
 * The async act also waits for the promises a report sets off, such as a new fetch.
 */
const report = (isConnected: boolean | null) => act(async () => listener({ isConnected }));

const USER = { _id: 'u1', email: 'a@b.c' };
const NO_NETWORK = new Error('Network request failed');

const invoke = client.rpc.invoke as jest.Mock;

/**
 * Answers are functions, used one per fetch in the order given. A rejection is therefore created
 * only when its fetch is made, not earlier as an unhandled one.
 */
async function start(answers: (() => Promise<unknown>)[]) {
  for (const answer of answers) invoke.mockImplementationOnce(answer);
  // A new store for each test keeps the session and theme of one from reaching the next.
  const store = makeStore();
  render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  // Lets the storage read and the first fetch settle. An answer the test holds back stays pending,
  // so the loader can still be seen.
  await act(async () => {});
  return store;
}

beforeAll(() => initI18n());
beforeEach(async () => {
  mockNoSessionHere = false;
  invoke.mockReset();
  // A theme stored by one test would otherwise be applied at the next one's start-up.
  await AsyncStorage.clear();
});

describe('application shell', () => {
  it('shows the loader until the user fetch answers, then the navigator of the answer', async () => {
    // Assigned when the fetch is made, which start has already awaited by the time the test calls
    // it.
    let answer!: (value: unknown) => void;
    await start([() => new Promise((resolve) => (answer = resolve))]);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => answer({ data: null, error: { message: 'Unauthorized' } }));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(installForegroundPresentation).toHaveBeenCalled();
  });

  it('applies the stored theme choice at start-up', async () => {
    await AsyncStorage.setItem('@APD:theme', 'dark');
    const store = await start([async () => ({ data: { msg: USER }, error: null })]);
    expect(await screen.findByText('signed in')).toBeTruthy(); // the signed-in navigator loads on demand
    expect(store.getState().user).toMatchObject({ theme: 'dark', colorPalette: { screenBackground: '#000' } });
  });

  it('applies the stored choice again when the session flag changes', async () => {
    const store = await start([async () => ({ data: { msg: USER }, error: null })]);
    expect(store.getState().user.theme).toBe('light');
    // Written after start-up, when light is already in force, so the dark theme checked below can
    // come only from a second read, set off by the session ending.
    await AsyncStorage.setItem('@APD:theme', 'dark');
    await act(async () => store.dispatch(endSession()));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(store.getState().user.theme).toBe('dark');
  });

  it('asks for the user again when the network comes back after a fetch lost to it', async () => {
    // The first fetch is lost and the second finds the user. Going offline shows the notice
    // without fetching; coming back makes the second call.
    await start([() => Promise.reject(NO_NETWORK), async () => ({ data: { msg: USER }, error: null })]);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await report(false);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await report(true);
    expect(invoke).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(await screen.findByText('signed in')).toBeTruthy(); // the signed-in navigator loads on demand
  });

  it("asks for the user again when the offline notice's button is pressed", async () => {
    await start([() => Promise.reject(NO_NETWORK), async () => ({ data: null, error: { message: 'Unauthorized' } })]);
    await report(null); // no definite answer counts as not connected
    // No report of a connection comes before this press, so the second fetch is the button's
    // doing.
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(invoke).toHaveBeenCalledTimes(2);
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  // The refusal has already settled the session, so the count stays at one through a full loss and
  // return of the network.
  it('once the session is known, a returning network fetches nothing', async () => {
    await start([async () => ({ data: null, error: { message: 'Unauthorized' } })]);
    await report(false);
    await report(true);
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'finds a session: the account replaces the sign-in',
      async () => ({ data: { msg: USER }, error: null }),
      'signed in',
    ],
    ['finds none: the sign-in stays', async () => ({ data: null, error: { message: 'Unauthorized' } }), 'signed out'],
    ['is lost to the network: the sign-in stays', () => Promise.reject(NO_NETWORK), 'signed out'],
  ])('where no session was opened, the sign-in shows before the start-up read, which %s', async (_, reply, shown) => {
    // Set before start, because the shell must know it at the first draw to show the sign-in
    // instead of the loader.
    mockNoSessionHere = true;
    let answer!: () => void;
    // The gate holds the fetch open while the early sign-in is checked. Only when it is released
    // does reply run, which gives the user, the refusal or the rejection of the case.
    await start([() => new Promise<void>((resolve) => (answer = resolve)).then(reply)]);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('signed out')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText(shown)).toBeTruthy();
    // Even the read lost to the network is not repeated here, as no change of network was
    // reported.
    expect(invoke).toHaveBeenCalledTimes(1);
  });
});

/*
 * Mounts the whole dashboard with a real store and a scripted service, then checks which paths are
 * requested, in what order, and what the user sees. `serve` sets the answers, `mount` signs the
 * user in and renders, and `paths` reads back the requests. Focus, route opening, the tour and the
 * push token are mocked, so each test drives them directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { client, type Result } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { User } from '../../foundation/types';
import { WEB_SERVER_URL } from '../../foundation/service/settings';
import { setTheme } from '../../foundation/store/userSlice';
import { DashboardScreen } from './DashboardScreen';
import { renderApp } from '../../app/renderApp';

jest.mock('../../foundation/service/client');
// The same token that USER already carries; the expected path lists below contain no call that
// would store a new one.
jest.mock('../../foundation/platform/notifications', () => ({
  getPushNotificationTokenAsync: jest.fn(async () => 'tok'),
}));
jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../foundation/navigation/tour/TourZone', () => ({
  TourZone: ({ children }: { children: unknown }) => children,
}));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets a factory use
 * outside variables just when they are named this way. It is read when `useTour` runs, by which
 * time it has its value.
 */
const mockStart = jest.fn();
jest.mock('../../foundation/navigation/tour/useTour', () => ({
  useTour: () => ({ start: mockStart, canStart: true }),
}));
// The rest of the navigation library stays real; `useIsFocused` becomes a mock so that a test can
// move the screen in and out of focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
  useNavigation: () => ({}),
}));

const invoke = client.rpc.invoke as jest.Mock;
const focused = useIsFocused as jest.Mock;

const USER = {
  _id: 'u1',
  userName: 'ama',
  phone: '+22997123456',
  photo: '',
  currency: 'XOF',
  lumorap2p: { availableBalance: 0, frozenBalance: 0, pushToken: 'tok' },
} as unknown as User;
const TX_META = { pals: { change_rate: { ngn_xof: 1, xof_ngn: 1 } } };
/**
 * Answers by service path. Some tests replace an entry and put it back at their end, because
 * `beforeEach` does not rebuild this object.
 */
const ANSWERS: Record<string, unknown> = {
  'apps/metadata': { version: { lumorap2p: { number: '2.0.0', required: false, upcomings: {} } } },
  'users/id': USER,
  notifications: [],
  'transactions/extra/metadata': TX_META,
  markets: [{ name: 'Bitcoin', current_price: 2, price_change_24h: 1 }],
};

/**
 * Makes one path fail with the given text while the others succeed; without an argument nothing
 * fails.
 */
function serve(failing?: string, text = 'Boom') {
  invoke.mockImplementation(async (path: string): Promise<Result> =>
    path === failing ? { data: null, error: { message: text } } : { data: { msg: ANSWERS[path] }, error: null },
  );
}

/**
 * `arrange` runs after the sign-in and before the render, so the first render already sees what it
 * dispatched.
 */
async function mount(arrange?: (store: ReturnType<typeof makeStore>) => void) {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  arrange?.(store);
  await renderApp(<DashboardScreen />, { store });
  return store;
}

const paths = () => invoke.mock.calls.map(([path]) => path);

// The stored flag keeps the welcome notice away. `mockReset` removes the scripted answers along
// with the recorded calls, so `serve` has to come after it.
beforeEach(async () => {
  await AsyncStorage.setItem('@APD:WelcomeModalSeen', '1');
  invoke.mockReset();
  focused.mockReturnValue(true);
  serve();
});

describe('DashboardScreen', () => {
  it('shows the user, zero balances, quick actions and the market once the focus chain ran', async () => {
    await mount();
    expect(screen.getByText('Hey, ama 👋')).toBeTruthy();
    expect(screen.getByTestId('dashboard-phone').props.children).toBe('+229******56');
    expect(screen.getByTestId('balance-available').props.children).toBe('0.00 XOF');
    expect(screen.getByTestId('quick-actions')).toBeTruthy();
    expect(screen.getByText('Market evolution (24h)')).toBeTruthy();
    // The exact list fixes the order of the chain as well as its members.
    expect(paths()).toEqual(['apps/metadata', 'users/id', 'notifications', 'transactions/extra/metadata', 'markets']);
  });

  it('losing focus fetches the server metadata only; coming back with a market held skips the market', async () => {
    await mount();
    // `mockClear` forgets the calls but keeps the answers, so `paths` then covers the focus change
    // alone.
    invoke.mockClear();
    focused.mockReturnValue(false);
    screen.rerender(<DashboardScreen />);
    // An empty async `act` lets the requests started by the rerender finish.
    await act(async () => {});
    expect(paths()).toEqual(['apps/metadata']);
    invoke.mockClear();
    focused.mockReturnValue(true);
    screen.rerender(<DashboardScreen />);
    await act(async () => {});
    expect(paths()).toEqual(['apps/metadata', 'users/id', 'notifications', 'transactions/extra/metadata']);
  });

  // The last two columns are whether the user is still signed in and whether the error is shown.
  // The outcome depends on the refusal's text: "Unauthorized" signs out from either step tried
  // here, without an error on screen.
  it.each([
    ['"Unauthorized" on the user fetch ends the session silently', 'users/id', 'Unauthorized', false, false],
    ['"Unauthorized" on another step ends the session too', 'notifications', 'Unauthorized', false, false],
    ['the market source being down stays silent', 'markets', 'CoinCecko API is unreachable', true, false],
    ['any other text shows the unknown error', 'transactions/extra/metadata', 'Not found', true, true],
  ])('%s', async (_case, path, text, signedIn, errorShown) => {
    serve(path, text);
    const store = await mount();
    expect(store.getState().auth.isLoggedIn).toBe(signedIn);
    expect(screen.queryByText('An unknown error has occurred') !== null).toBe(errorShown);
  });

  it('the retry closes the error and reloads without the transaction metadata', async () => {
    serve('transactions/extra/metadata', 'Not found');
    await mount();
    expect(screen.queryByTestId('quick-actions')).toBeNull();
    serve();
    invoke.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(screen.queryByText('An unknown error has occurred')).toBeNull();
    expect(paths()).toEqual(['apps/metadata', 'users/id', 'notifications', 'markets']);
    // The quick actions stay away even after a successful retry, since the transaction metadata
    // they wait for was not requested again.
    expect(screen.queryByTestId('quick-actions')).toBeNull();
  });

  // Deposit and withdrawal share one route, so the store has to carry the type and the metadata;
  // the other controls leave the transaction at null.
  it.each([
    ['quick-deposit', 'Transaction', { type: 'deposit', metadata: TX_META }],
    ['quick-withdrawal', 'Transaction', { type: 'withdraw', metadata: TX_META }],
    ['quick-transfer', 'Transfer', null],
    ['dashboard-avatar', 'ScreenNavigator', null],
    ['dashboard-bell', 'NotificationList', null],
  ])('%s opens %s', async (control, route, inProgress) => {
    const store = await mount();
    fireEvent.press(screen.getByTestId(control));
    expect(openRoute).toHaveBeenLastCalledWith(expect.anything(), route);
    expect(store.getState().transaction.inProgressTransaction).toEqual(inProgress);
  });

  // The picture names describe the bell, not the theme: a light palette draws the dark bell and a
  // dark palette the light one.
  it.each([
    ['light', [], 'bell-read-dark.png'],
    ['light', [{ _id: 'n' }], 'bell-unread-dark.png'],
    ['dark', [], 'bell-read-light.png'],
    ['dark', [{ _id: 'n' }], 'bell-unread-light.png'],
  ] as const)('%s palette with %j unread draws %s', async (theme, unread, picture) => {
    ANSWERS.notifications = unread;
    await mount((store) => store.dispatch(setTheme(theme)));
    const bell = screen.getByTestId(unread.length ? 'bell-unread' : 'bell-read');
    expect(JSON.stringify(bell.props.source)).toContain(picture);
    ANSWERS.notifications = [];
  });

  it('a pull-to-refresh reloads the user, unread mark and market, and brings the balances back shown', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('balance-toggle'));
    expect(screen.getByTestId('balance-available').props.children).toBe('**********');
    invoke.mockClear();
    let answerUser: () => void = () => {};
    // Applies to the next call alone, the user fetch, and holds it open so the loader can be
    // observed; later calls fall back to the answers from `serve`.
    invoke.mockImplementationOnce(
      (path: string) =>
        new Promise<Result>((resolve) => (answerUser = () => resolve({ data: { msg: ANSWERS[path] }, error: null }))),
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Calls the refresh handler directly, since the test renderer has no pull gesture.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('dashboard-loader')).toBeTruthy();
    expect(screen.queryByTestId('account-board')).toBeNull();
    await act(async () => answerUser());
    expect(paths()).toEqual(['users/id', 'notifications', 'markets']);
    expect(screen.queryByTestId('dashboard-loader')).toBeNull();
    // The loader took the card's place, so the card mounted anew and its hidden state was lost.
    expect(screen.getByTestId('balance-available').props.children).toBe('0.00 XOF');
  });

  it.each([
    ['a stored photo loads from the photo files', 'me 1.png', { uri: `${WEB_SERVER_URL}/files/img/photo/me%201.png` }],
    ['no photo shows the placeholder picture', '', expect.not.objectContaining({ uri: expect.anything() })],
  ])('%s', async (_case, photo, source) => {
    // The photo goes into both the service answer and the store, because the user fetched on focus
    // would otherwise bring back the one without it. The space in the file name is expected as
    // %20.
    ANSWERS['users/id'] = { ...USER, photo };
    await mount((store) => store.dispatch(setUser({ ...USER, photo })));
    expect(screen.getByTestId('dashboard-avatar-picture').props.source).toEqual(source);
    ANSWERS['users/id'] = USER;
  });

  it('closing the welcome notice starts the tour', async () => {
    // Removing the flag set in `beforeEach` brings the welcome notice up on mount.
    await AsyncStorage.removeItem('@APD:WelcomeModalSeen');
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('welcome-start'));
    });
    expect(mockStart).toHaveBeenCalledTimes(1);
  });
});

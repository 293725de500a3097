/*
 * Runs the dashboard's load chains against a real store with only the network client and the
 * device's push token source mocked. Since each chain awaits its steps one by one, the ordered
 * list of requested paths shows which steps ran and where a chain stopped. The serve helper sets
 * the answers, signedInStore prepares the state a chain reads at its start, and called returns the
 * paths recorded so far.
 */
import { client } from '../../foundation/service/client';
import type { Result } from '../../foundation/service/client';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { MarketCoin } from '../types';
import type { User } from '../../foundation/types';
import { getMarket } from '../data/marketSlice';
import { focusSequence, pushTokenSequence, refreshSequence, retrySequence } from './dashboardLoads';

// Jest hoists these mocks above the imports, so the slices and sequences load with the mocked
// modules.
jest.mock('../../foundation/service/client');
jest.mock('../../foundation/platform/notifications', () => ({ getPushNotificationTokenAsync: jest.fn() }));

const { getPushNotificationTokenAsync } = jest.requireMock('../../foundation/platform/notifications');
const invoke = client.rpc.invoke as jest.Mock;

/**
 * The held push token 'tok-1' is what the push token cases compare the device's token with.
 */
const USER = { _id: 'u1', userName: 'ama', lumorap2p: { pushToken: 'tok-1' } } as unknown as User;
const COINS: MarketCoin[] = [{ name: 'Bitcoin', current_price: 1, price_change_24h: 1 }];
/**
 * Keyed by request path; a path without an entry, such as the push token sync, succeeds with an
 * undefined msg.
 */
const ANSWERS: Record<string, unknown> = {
  'apps/metadata': { version: { lumorap2p: { number: '2.0.0', required: false, upcomings: {} } } },
  'users/id': USER,
  notifications: [{ _id: 'n1' }],
  'transactions/extra/metadata': { pals: { change_rate: { ngn_xof: 1, xof_ngn: 1 } } },
  markets: COINS,
};
/**
 * Short step names for the failure cases, in the order the focus chain requests them.
 */
const STEPS = {
  metadata: 'apps/metadata',
  user: 'users/id',
  unread: 'notifications',
  txMeta: 'transactions/extra/metadata',
  market: 'markets',
};
type Step = keyof typeof STEPS;

// Every path answers its record, except `failing`, which answers `text`.
function serve(failing?: Step, text = 'Boom') {
  // Failures are returned in the error field, not thrown: turning them into rejections is left to
  // the code under test.
  invoke.mockImplementation(async (path: string): Promise<Result> =>
    failing && path === STEPS[failing]
      ? { data: null, error: { message: text } }
      : { data: { msg: ANSWERS[path] }, error: null },
  );
}

/**
 * Without a market list the store keeps its initial null and no request is made. An empty array is
 * truthy, so it is loaded and counts as a held market.
 */
function signedInStore(market: MarketCoin[] | null = null) {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  if (market) {
    // The one-time answer takes precedence over the one from serve for this single request, so the
    // store receives exactly the list passed in.
    invoke.mockResolvedValueOnce({ data: { msg: market }, error: null });
    return store.dispatch(getMarket()).then(() => store);
  }
  return Promise.resolve(store);
}

const called = () => invoke.mock.calls.map(([path]) => path);

beforeEach(() => {
  // mockReset also drops implementations and unused one-time answers, so serve must run after it
  // to restore the default answers.
  invoke.mockReset();
  serve();
});

describe('focus sequence', () => {
  // The market is requested only when none is held, and held means not null: the empty list
  // therefore skips the request just as a full one does. Losing focus still fetches the app
  // metadata, then the chain ends.
  it.each<[string, boolean, MarketCoin[] | null, string[]]>([
    [
      'gained, no market held',
      true,
      null,
      ['apps/metadata', 'users/id', 'notifications', 'transactions/extra/metadata', 'markets'],
    ],
    ['gained, market held', true, COINS, ['apps/metadata', 'users/id', 'notifications', 'transactions/extra/metadata']],
    [
      'gained, empty market held',
      true,
      [],
      ['apps/metadata', 'users/id', 'notifications', 'transactions/extra/metadata'],
    ],
    ['lost, no market held', false, null, ['apps/metadata']],
    ['lost, market held', false, COINS, ['apps/metadata']],
  ])('%s', async (_case, focused, market, paths) => {
    const store = await signedInStore(market);
    // Forgets the request that seeded the market but keeps the answers in place; otherwise
    // 'markets' would lead the list of paths.
    invoke.mockClear();
    await store.dispatch(focusSequence(focused));
    expect(called()).toEqual(paths);
    const state = store.getState();
    expect(state.app.metadata).toEqual(ANSWERS['apps/metadata']);
    if (focused) {
      expect(state.notification.hasUnread).toBe(true);
      expect(state.transaction.metadata).toEqual(ANSWERS['transactions/extra/metadata']);
    }
  });

  // Each row lists the paths up to and including the failing one, which proves that no later step
  // was started.
  it.each<[Step, string[]]>([
    ['metadata', ['apps/metadata']],
    ['user', ['apps/metadata', 'users/id']],
    ['unread', ['apps/metadata', 'users/id', 'notifications']],
    ['txMeta', ['apps/metadata', 'users/id', 'notifications', 'transactions/extra/metadata']],
    ['market', ['apps/metadata', 'users/id', 'notifications', 'transactions/extra/metadata', 'markets']],
  ])('a failure of %s stops the chain there and reaches the caller', async (step, paths) => {
    const store = await signedInStore();
    serve(step, 'Not found');
    const thrown = await store.dispatch(focusSequence(true)).catch((e: unknown) => e);
    // The user step rejects with a plain string and the other steps with an object carrying a
    // message, so both forms are reduced to text here.
    expect(typeof thrown === 'string' ? thrown : (thrown as Error).message).toBe('Not found');
    expect(called()).toEqual(paths);
  });

  it('the user fetch rejects with the bare text, and the session is over', async () => {
    const store = await signedInStore();
    serve('user', 'Unauthorized');
    // toBe on the bare string matters: wrapping it in an Error would change what the failure
    // sorting receives.
    await expect(store.dispatch(focusSequence(true))).rejects.toBe('Unauthorized');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
  });

  it('an empty unread list clears the mark; a failed transaction-metadata fetch drops the quick actions', async () => {
    const store = await signedInStore();
    // This first successful run sets the unread mark and the metadata, so the checks at the end
    // see them being cleared and not merely never set.
    await store.dispatch(focusSequence(true));
    invoke.mockImplementation(async (path: string): Promise<Result> => {
      if (path === 'notifications') return { data: { msg: [] }, error: null };
      if (path === 'transactions/extra/metadata') return { data: null, error: { message: 'Boom' } };
      return { data: { msg: ANSWERS[path] }, error: null };
    });
    // The transaction metadata step rejects the chain, but the notifications step before it has
    // already stored its result, so the cleared mark survives the failure.
    await expect(store.dispatch(focusSequence(true))).rejects.toBeTruthy();
    expect(store.getState().notification.hasUnread).toBe(false);
    expect(store.getState().transaction.metadata).toBeNull();
  });

  // No user is set in this store. Each sequence checks for one before its first step, so not even
  // the app metadata is requested.
  it('does nothing once no user is held', async () => {
    const store = makeStore();
    await store.dispatch(focusSequence(true));
    await store.dispatch(focusSequence(false));
    await store.dispatch(pushTokenSequence());
    expect(invoke).not.toHaveBeenCalled();
  });

  it('unread notifications are asked for the user held when the focus changed', async () => {
    const store = await signedInStore();
    await store.dispatch(focusSequence(true));
    const unread = invoke.mock.calls.find(([path]) => path === 'notifications');
    // The user ID is read before the chain's first await and ends up in the filter, together with
    // read: false, so only unread entries are asked for.
    expect(unread?.[1]).toEqual({ method: 'GET', body: { params: { filter: { userId: 'u1', read: false } } } });
  });
});

describe('refresh and retry', () => {
  // COINS are already held here, yet both chains request the market again, unlike the focus chain.
  // Retry differs from refresh only by fetching the app metadata first.
  it.each<[string, typeof refreshSequence, string[]]>([
    ['pull-to-refresh', refreshSequence, ['users/id', 'notifications', 'markets']],
    ['retry', retrySequence, ['apps/metadata', 'users/id', 'notifications', 'markets']],
  ])('%s always fetches the market and never the transaction metadata', async (_case, sequence, paths) => {
    const store = await signedInStore(COINS);
    invoke.mockClear();
    await store.dispatch(sequence());
    expect(called()).toEqual(paths);
  });

  // The user step succeeds and the unread step fails, so 'markets' must not appear among the
  // paths.
  it('a refresh stops at its first failure', async () => {
    const store = await signedInStore();
    serve('unread');
    await expect(store.dispatch(refreshSequence())).rejects.toMatchObject({ message: 'Boom' });
    expect(called()).toEqual(['users/id', 'notifications']);
  });
});

describe('push token', () => {
  // The sequence passes on both the device's token and the user's held one; equal tokens end
  // without a request, so 'tok-1' leaves the list empty.
  it.each([
    ['equal tokens send nothing', 'tok-1', []],
    ['a new token is sent', 'tok-2', ['users/sync/pushNotificationToken']],
  ])('%s', async (_case, token, paths) => {
    getPushNotificationTokenAsync.mockResolvedValue(token);
    const store = await signedInStore();
    await store.dispatch(pushTokenSequence());
    expect(called()).toEqual(paths);
  });

  // One row fails before the server is reached and the other at the server; both must resolve,
  // because the sequence catches errors from either await.
  it.each([
    ['the device fails', () => getPushNotificationTokenAsync.mockRejectedValue(new Error('no service'))],
    ['the server refuses', () => invoke.mockResolvedValue({ data: null, error: { message: 'Boom' } })],
  ])('failures are ignored: %s', async (_case, arrange) => {
    // Set before arrange so that the device row can override it. In the server row 'tok-2' differs
    // from the held token, which forces a request that can be refused.
    getPushNotificationTokenAsync.mockResolvedValue('tok-2');
    arrange();
    const store = await signedInStore();
    await expect(store.dispatch(pushTokenSequence())).resolves.toBeUndefined();
    expect(store.getState().auth.user).toEqual(USER);
  });
});

/*
 * Exercises the root reducer through real stores: the starting state, what the end of a session
 * wipes and keeps, and which actions must not count as an end. INITIAL is the shared yardstick;
 * usedStore fills a store with one account's traces, and the cases then dispatch an ending and
 * compare the whole state with INITIAL. Outcomes of requests are dispatched as ready-made actions,
 * so the reducers run without a request being made first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getMessages } from '../p2p/data/messageSlice';
import { getOffers, setInProgesssOffer } from '../p2p/data/offerSlice';
import { getOpenExchanges, setInProgessExchange } from '../p2p/data/exchangeSlice';
import { release } from '../p2p/data/escrowSlice';
import { getMarket } from '../wallet/data/marketSlice';
import { getTransactions, setInProgressTransaction } from '../wallet/data/transactionSlice';
import { getTransfers, setInProgressTransfer } from '../wallet/data/transferSlice';
import { COLORS } from '../foundation/theme/colors';
import { getAppServerMetadata, onScreenScroll, syncPushNotificationToken } from '../foundation/store/appSlice';
import {
  enableTwoFactorAuthStep1,
  getUser,
  setInProgesssSecurityOption,
  setIsLoggedIn,
  setUser,
  signInWithOtp,
  signInWithPassword,
  signOut,
  uploadPhoto,
} from '../foundation/store/authSlice';
import { failed, succeeded } from '../foundation/store/itReacts';
import { getNotifications, setHasUnread } from '../foundation/store/notificationSlice';
import { makeStore, reducer } from './store';
import { setTheme } from '../foundation/store/userSlice';

// Jest hoists this call above the imports, so the slices load against the mocked client although
// they are imported earlier in the text.
jest.mock('../foundation/service/client');

/**
 * The keys stand in the order of the reducer map, which the first test compares. isLoggedIn starts
 * as null, distinct from the false that the end of a session leaves.
 */
const INITIAL = {
  auth: { isLoggedIn: null, user: null, inProgesssSecurityOption: '', data: null },
  market: { data: null },
  user: { theme: 'light', colorPalette: COLORS.light, data: null },
  offer: { inProgesssOffer: null, offers: null, data: null, chunkOffers: [], allOffers: [] },
  exchange: { inProgessExchange: null, data: null, metadata: null, messages: [], listRequest: null },
  transaction: { inProgressTransaction: null, transactions: null, metadata: null },
  notification: { notifications: null, data: null, hasUnread: false },
  escrow: { data: null },
  message: { messages: null },
  app: { bottomNavigatorVisible: true, data: null, metadata: null },
  transfer: { inProgressTransfer: null, transfers: null },
};

it('holds eleven slices in their order, each at its initial value', () => {
  const state = makeStore().getState();
  // toEqual on objects ignores key order, so the order needs its own comparison of the key arrays.
  expect(Object.keys(state)).toEqual(Object.keys(INITIAL));
  expect(state).toEqual(INITIAL);
});

// a store in which one account has left traces in every slice
function usedStore() {
  const store = makeStore();
  // One minimal record serves as payload for many slices; the casts below let it pass where a
  // setter expects a full type.
  const record = { _id: 'x' };
  // Of these changes only the dark theme, with its palette, is expected to outlive the session.
  const actions: UnknownAction[] = [
    setTheme('dark'),
    succeeded(getUser, { _id: 'u1' }),
    setInProgesssSecurityOption('twoFA'),
    succeeded(enableTwoFactorAuthStep1, { secret: 'TOTP-SECRET', qr: 'q' }),
    succeeded(getMarket, [{ name: 'Bitcoin', current_price: 1 }]),
    succeeded(uploadPhoto, record),
    succeeded(getOffers, [record]),
    setInProgesssOffer(record as never),
    succeeded(getOpenExchanges, [record]),
    setInProgessExchange(record as never),
    succeeded(getTransactions, [record]),
    setInProgressTransaction({ type: 'deposit', metadata: null, amount: 500 }),
    succeeded(getNotifications, [record]),
    setHasUnread(true),
    succeeded(release, 'released'),
    succeeded(getMessages, [record]),
    succeeded(onScreenScroll, 'down'),
    succeeded(syncPushNotificationToken, 'synced'),
    succeeded(getAppServerMetadata, { version: {} }),
    succeeded(getTransfers, [record]),
    setInProgressTransfer({
      amount: 1,
      method: 'email',
      receiverPhoneOrEmail: 'b@c.co',
      narration: '',
      status: 'Success',
    }),
  ];
  // None of these actions may itself end a session, or the traces left before it would be gone
  // before the test begins.
  actions.forEach((action) => store.dispatch(action));
  return store;
}

describe('when the session ends every slice returns to its initial value, not only the flag and the user, so the next account finds nothing of the last one', () => {
  // A sign-out counts even when the server fails it. The last row ends the session in two actions,
  // and the state is compared after both.
  it.each<[string, UnknownAction[]]>([
    ['sign-out', [succeeded(signOut, 'bye')]],
    ['sign-out failing on the server', [failed(signOut)]],
    ['a user fetch answered "Unauthorized"', [failed(getUser, 'Unauthorized')]],
    ['a screen ending the session on "Unauthorized"', [setIsLoggedIn(false), setUser(null)]],
  ])('%s', (_, ending) => {
    const store = usedStore();
    ending.forEach((action) => store.dispatch(action));
    // The theme is dark here, not INITIAL's light, because the root reducer carries theme and
    // colorPalette over into the fresh state; user.data is not carried.
    expect(store.getState()).toEqual({
      ...INITIAL,
      auth: { ...INITIAL.auth, isLoggedIn: false },
      user: { ...INITIAL.user, theme: 'dark', colorPalette: COLORS.dark },
    });
  });

  it('the start-up fetch answered "Unauthorized" shows the signed-out side', () => {
    // No sign-in came first, so isLoggedIn goes from null straight to false and the theme stays
    // light.
    const store = makeStore();
    store.dispatch(failed(getUser, 'Unauthorized'));
    expect(store.getState()).toEqual({ ...INITIAL, auth: { ...INITIAL.auth, isLoggedIn: false } });
  });

  it.each([
    ['the password step', succeeded(signInWithPassword, { _id: 'u1', totp: false })],
    ['the code step', succeeded(signInWithOtp, { _id: 'u1', email: 'a@b.c' })],
  ])('a refusal of the start-up read arriving after %s ends nothing: it was sent before the sign-in', (_, step) => {
    const store = makeStore();
    store.dispatch(step);
    const before = store.getState();
    // Built with the thunk's own rejected creator because the case depends on the argument {
    // atStart: true }; the last parameter is the payload that carries the refusal.
    store.dispatch(getUser.rejected(new Error('Refused'), 'start', { atStart: true }, 'Unauthorized'));
    expect(store.getState()).toEqual(before);
    store.dispatch(failed(getUser, 'Unauthorized')); // any later read still ends the session
    expect(store.getState().auth).toEqual({ ...INITIAL.auth, isLoggedIn: false });
  });

  it('resets every slice of the store, a slice added later included', () => {
    // Every slice holds what no reducer would write; only the look chosen on the device is kept.
    const stale = Object.fromEntries(Object.keys(reducer).map((key) => [key, { stale: key }]));
    // The keys come from the reducer map, so market, for one, holds { stale: 'market' } and a new
    // slice is covered by itself, though INITIAL needs its entry too. The user slice keeps its
    // real shape because the root reducer reads the theme and palette from it.
    const store = makeStore({ ...stale, user: { ...INITIAL.user, theme: 'dark', colorPalette: COLORS.dark } } as never);
    store.dispatch(succeeded(signOut, 'bye'));
    expect(store.getState()).toEqual({
      ...INITIAL,
      auth: { ...INITIAL.auth, isLoggedIn: false },
      user: { ...INITIAL.user, theme: 'dark', colorPalette: COLORS.dark },
    });
  });

  it.each<[string, UnknownAction]>([
    ['a user fetch failing on the network', failed(getUser, 'Network request failed')],
    ['setIsLoggedIn(true)', setIsLoggedIn(true)],
    ['setUser(null) alone', setUser(null)],
  ])('%s is no session end', (_, action) => {
    const store = usedStore();
    const before = store.getState();
    store.dispatch(action);
    // auth is set apart because the flag or the user may rightly change here; the other slices
    // must stay equal, and within auth only data is compared.
    const { auth, ...rest } = store.getState();
    const { auth: authBefore, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(auth.data).toEqual(authBefore.data);
  });
});

/*
 * Follows the session flag and the user through signing in, a start-up read and the end of a
 * session. The first two groups hand single actions to the reducer, from a fixed starting state,
 * and name just the fields expected to change. The last group runs the thunks themselves with a
 * mocked client, to check what they dispatch or send and, for a sign-out, what auth state remains.
 */
import { client } from '../service/client';
import {
  authReducer,
  disableTwoFactorAuth,
  enableTwoFactorAuthStep1,
  enableTwoFactorAuthStep2,
  endSession,
  getUser,
  initializeAuth,
  judge,
  requestSecurityCode,
  resetPasswordForEmail,
  setInProgesssSecurityOption,
  setIsLoggedIn,
  setUser,
  signInWithOtp,
  signInWithPassword,
  signOut,
  signUp,
  updateChannelState,
  updateSecurityOption,
  updateUser,
  uploadPhoto,
  type AuthState,
} from './authSlice';
import { failed, itReacts, succeeded } from './itReacts';
import { makeStore } from '../../app/store';
import type { User } from '../types';

jest.mock('../service/client');

const me = { _id: 'u1', userName: 'ama' } as User;
const other = { _id: 'u2', userName: 'kofi' } as User;
const totp = { secret: 'JBSWY3DP', qr: 'data:image/png;base64,x' };

const signedIn: AuthState = { isLoggedIn: true, user: me, inProgesssSecurityOption: 'twoFA', data: totp };
/**
 * The flag is false, meaning known to be signed out; the slice itself starts with null, meaning
 * not yet known.
 */
const signedOut: AuthState = { isLoggedIn: false, user: null, inProgesssSecurityOption: '', data: null };

// The end of a session (sign-out, "Unauthorized") resets the whole store: see src/app/store.test.ts.
describe('while signed in', () => {
  // A failed read ends the session only when its text is the contract's unauthorized refusal, so a
  // timeout or a missing text has to leave all four fields alone.
  itReacts(authReducer, signedIn, [
    ['a user fetch replaces the user', succeeded(getUser, other), { user: other }],
    ['a user fetch failing otherwise changes nothing', failed(getUser, 'Request timed out'), {}],
    ['a user fetch failing without a text changes nothing', failed(getUser), {}],
    ['an update replaces the user', succeeded(updateUser, other), { user: other }],
    ['a failed update keeps the user', failed(updateUser), {}],
    [
      'a TOTP enrolment start stores its secret',
      succeeded(enableTwoFactorAuthStep1, { secret: 'S2', qr: 'q' }),
      { data: { secret: 'S2', qr: 'q' } },
    ],
    ['a failed TOTP enrolment start drops the secret', failed(enableTwoFactorAuthStep1), { data: null }],
    ['setUser replaces the user', setUser(other), { user: other }],
    [
      'setInProgesssSecurityOption stores the option',
      setInProgesssSecurityOption('email'),
      { inProgesssSecurityOption: 'email' },
    ],
    ...[
      signUp,
      requestSecurityCode,
      resetPasswordForEmail,
      enableTwoFactorAuthStep2,
      disableTwoFactorAuth,
      updateSecurityOption,
      uploadPhoto,
      updateChannelState,
      judge,
    ].flatMap((thunk): [string, ReturnType<typeof succeeded>, Partial<AuthState>][] => [
      [`${thunk.typePrefix} leaves the session alone`, succeeded(thunk, other), {}],
      [`a failed ${thunk.typePrefix} leaves the session alone`, failed(thunk), {}],
    ]),
  ]);
});

describe('signing in', () => {
  itReacts(authReducer, signedOut, [
    ['the password step keeps the flag false and holds the user', succeeded(signInWithPassword, me), { user: me }],
    ['a failed password step holds no user', failed(signInWithPassword), {}],
  ]);

  // Between the two steps a user is present without a session, so code that asks whether someone
  // is signed in must read the flag, not the user.
  const afterPassword: AuthState = { ...signedOut, user: me };
  itReacts(authReducer, afterPassword, [
    ['the code step signs in', succeeded(signInWithOtp, other), { isLoggedIn: true, user: other }],
    ['a failed code step keeps the user for another try', failed(signInWithOtp), {}],
  ]);

  // null must survive a lost network: the shell retries the start-up read only while the flag is
  // null.
  const unknown: AuthState = { ...signedOut, isLoggedIn: null };
  itReacts(authReducer, unknown, [
    ['the start-up fetch finds a session', succeeded(getUser, me), { isLoggedIn: true, user: me }],
    ['the start-up fetch without network leaves the session unknown', failed(getUser, 'Network request failed'), {}],
  ]);
});

describe('session thunks', () => {
  beforeEach(() => jest.clearAllMocks());

  it('initializeAuth starts the user fetch without waiting for it', () => {
    // The reply never comes, so the request seen below must have gone out by the time dispatch
    // returned.
    (client.rpc.invoke as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    const store = makeStore();
    expect(store.dispatch(initializeAuth())).toBeUndefined();
    expect(client.rpc.invoke).toHaveBeenCalledWith('users/id', { method: 'GET' });
  });

  it('endSession turns the flag false, then drops the user, without telling the service', () => {
    const dispatch = jest.fn();
    endSession()(dispatch);
    // The flag goes first because setIsLoggedIn(false) is the action isSessionEnded recognises;
    // setUser(null) alone would not count as an end.
    expect(dispatch.mock.calls).toEqual([[setIsLoggedIn(false)], [setUser(null)]]);
    expect(client.auth.signOut).not.toHaveBeenCalled();
  });

  it('signOut against a failing server still signs out', async () => {
    // A network failure reaches the store as signOut.rejected, which isSessionEnded treats like a
    // success.
    (client.auth.signOut as jest.Mock).mockResolvedValueOnce({
      data: null,
      error: { message: 'Network request failed' },
    });
    const store = makeStore();
    store.dispatch(setIsLoggedIn(true));
    store.dispatch(setUser(me));
    await expect(store.dispatch(signOut({ userId: 'u1' })).unwrap()).rejects.toMatchObject({
      message: 'Network request failed',
    });
    // The flag must be false, not the initial null, which would read as a start-up still
    // undecided.
    expect(store.getState().auth).toEqual(signedOut);
  });
});

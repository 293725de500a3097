import { createAsyncThunk, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { REFUSALS } from '../../../contract/refusals';
import type * as R from '../../../contract/requests';
import { call, replyOf } from '../service/call';
import { client } from '../service/client';
import { serviceThunk } from './serviceThunk';
import type { SessionDispatch } from './hooks';
import type { SecurityOption, TotpSetup, User } from '../types';

export interface AuthState {
  isLoggedIn: boolean | null;
  user: User | null;
  inProgesssSecurityOption: SecurityOption | '';
  data: TotpSetup | null;
}

const initialState: AuthState = { isLoggedIn: null, user: null, inProgesssSecurityOption: '', data: null };

export type {
  ChannelArg,
  CodeRequest,
  JudgeArg,
  OtpArg,
  PasswordReset,
  SecurityOptionArg,
  SignInArg,
  SignUpArg,
  TotpArg,
  UpdateUserArg,
  UserUpdate,
} from '../../../contract/requests';

export const signInWithPassword = serviceThunk(
  'auth/signInWithPassword',
  (arg: R.SignInArg) => replyOf<'auth/signin/password'>(client.auth.signInWithPassword(arg)),
  'user',
);
export const signUp = serviceThunk(
  'auth/signUp',
  (arg: R.SignUpArg) => replyOf<'auth/signup'>(client.auth.signUp(arg)),
  'user',
);
export const signInWithOtp = serviceThunk(
  'auth/signInWithOtp',
  (arg: R.OtpArg) => replyOf<'auth/signin/otp'>(client.auth.signInWithOtp(arg)),
  'user',
);
export const signOut = serviceThunk('auth/signOut', (arg: R.SignOutArg) =>
  replyOf<'auth/signout'>(client.auth.signOut(arg)),
);
export const requestSecurityCode = serviceThunk('auth/code', (arg: R.CodeRequest) =>
  replyOf<'auth/code'>(client.auth.requestSecuritycode(arg)),
);
export const resetPasswordForEmail = serviceThunk('auth/recover', (arg: R.PasswordReset) =>
  replyOf<'auth/recover'>(client.auth.resetPasswordForEmail(arg)),
);
export const updateUser = serviceThunk('user/updateUser', (arg: R.UpdateUserArg) => call('users/update/id', arg));
export const enableTwoFactorAuthStep1 = serviceThunk('auth/enableTwoFactorAuthStep1', () =>
  call('auth/enable/totp/steps/1'),
);
export const enableTwoFactorAuthStep2 = serviceThunk('auth/enableTwoFactorAuthStep2', (arg: R.TotpArg) =>
  call('auth/enable/totp/steps/2', arg),
);
export const disableTwoFactorAuth = serviceThunk('auth/disableTwoFactorAuth', (arg: R.TotpRemovalArg) =>
  call('auth/disable/totp', arg),
);
export const updateSecurityOption = serviceThunk('user/updateSecurityOption', (arg: R.SecurityOptionArg) =>
  call('auth/update/security', arg),
);
export const updateChannelState = serviceThunk('user/updateChannelState', (arg: R.ChannelArg) =>
  call('users/update/channel', arg),
);
export const judge = serviceThunk('user/judge', (arg: R.JudgeArg) => call('users/judge', arg));
export const uploadPhoto = serviceThunk('user/upload/photo', ({ fileUri }: { fileUri: string }) =>
  replyOf<'submit/photo'>(
    client.storage.upload({
      path: 'submit/photo',
      fileUri,
      options: { httpMethod: 'POST', headers: {}, parameters: { for: 'photo' }, fieldName: 'photo' },
    }),
  ),
);

/**
 * The one action that rejects with the bare server text, so the session can tell "Unauthorized" apart.
 * `atStart` marks the read that tells at start-up whether a session exists.
 */
export const getUser = createAsyncThunk<User, { atStart: boolean } | undefined, { rejectValue: string }>(
  'auth/getUser',
  async (_, { rejectWithValue }) => {
    const { data, error } = await call('users/id');
    return error ? rejectWithValue(error.message) : (data?.msg as User);
  },
);

/**
 * The session is over on this device: every slice holding the account's data starts afresh.
 * The start-up read speaks for the moment it was sent: a refusal arriving once a sign-in has begun ends nothing.
 */
export function isSessionEnded(action: UnknownAction, before?: Pick<AuthState, 'isLoggedIn'>): boolean {
  if (signOut.fulfilled.match(action) || signOut.rejected.match(action)) return true;
  if (getUser.rejected.match(action)) {
    if (action.meta.arg?.atStart && before && before.isLoggedIn !== null) return false;
    return action.payload === REFUSALS.unauthorized;
  }
  return authSlice.actions.setIsLoggedIn.match(action) && action.payload === false;
}

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setIsLoggedIn(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
    setUser(state, action: PayloadAction<User | null>) {
      state.user = action.payload;
    },
    setInProgesssSecurityOption(state, action: PayloadAction<SecurityOption>) {
      state.inProgesssSecurityOption = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUser.fulfilled, (state, { payload }) => {
        state.isLoggedIn = true;
        state.user = payload;
      })
      .addCase(signInWithPassword.fulfilled, (state, { payload }) => {
        state.isLoggedIn = false;
        // Only the account's id and its code options until the code step answers with the whole record.
        state.user = payload as User;
      })
      .addCase(signInWithPassword.rejected, (state) => {
        state.isLoggedIn = false;
        state.user = null;
      })
      .addCase(signInWithOtp.fulfilled, (state, { payload }) => {
        state.isLoggedIn = true;
        state.user = payload;
      })
      .addCase(signInWithOtp.rejected, (state) => {
        state.isLoggedIn = false; // the user stays, so the code can be typed again
      })
      .addCase(updateUser.fulfilled, (state, { payload }) => {
        state.user = payload;
      })
      .addCase(enableTwoFactorAuthStep1.fulfilled, (state, { payload }) => {
        state.data = payload;
      })
      .addCase(enableTwoFactorAuthStep1.rejected, (state) => {
        state.data = null;
      });
  },
});

export const { setIsLoggedIn, setUser, setInProgesssSecurityOption } = authSlice.actions;
export const authReducer = authSlice.reducer;

/** Starts the user fetch that tells whether a session exists; nobody waits for it. */
export const initializeAuth = () => (dispatch: SessionDispatch) => {
  void dispatch(getUser({ atStart: true }));
};

/** Ends the session after the server answered "Unauthorized"; the service is not told. */
export const endSession = () => (dispatch: SessionDispatch) => {
  dispatch(setIsLoggedIn(false));
  dispatch(setUser(null));
};

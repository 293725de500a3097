import { createAsyncThunk, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { SERVER_TEXTS } from '../errors/serverTexts';
import { client } from '../service/client';
import { serviceThunk, userOf } from './serviceThunk';
import type { SessionDispatch } from './hooks';
import type { NotificationChannel, SecurityOption, TotpSetup, User } from '../types';

export interface AuthState {
  isLoggedIn: boolean | null;
  user: User | null;
  inProgesssSecurityOption: SecurityOption | '';
  data: TotpSetup | null;
}

const initialState: AuthState = { isLoggedIn: null, user: null, inProgesssSecurityOption: '', data: null };

export type SignInArg = { password: string; deviceId: string | null; email?: string; phone?: string };
export type SignUpArg = {
  email: string;
  phone: string;
  refererUuid?: string;
  password: string;
  country: string;
  userName: string;
  pushToken?: string | null;
  preferredLanguage: string;
};
export type OtpArg = { userId: string; ROTP: string; TOTP?: string };
export type UserUpdate = Partial<
  Pick<User, 'preferredLanguage' | 'firstName' | 'lastName' | 'email' | 'phone' | 'phoneConfirmed'> & { disabled: boolean }
>;
export type UpdateUserArg = { update: UserUpdate; securityCode?: string; TOTP?: string };
export type CodeRequest = { to: string; scope: string; preferredLanguage?: string };
export type PasswordReset =
  | { email: string; newPassword: string; securityCode: string }
  | { email: string; oldPassword: string; newPassword: string };
export type TotpArg = { totpToken: string };
export type SecurityOptionArg = {
  field: `security.${SecurityOption}.status`;
  value: boolean;
  securityCode?: string;
  deviceInfos?: string | null;
};
export type ChannelArg = { field: `lumorap2p.channels.${NotificationChannel}.status`; value: boolean };
export type JudgeArg = { userId: string; exchangeId: string; jmt: 'good' | 'bad' };

export const signInWithPassword = serviceThunk<User, SignInArg>(
  'auth/signInWithPassword',
  (arg) => client.auth.signInWithPassword(arg),
  userOf,
);
export const signUp = serviceThunk<User, SignUpArg>('auth/signUp', (arg) => client.auth.signUp(arg), userOf);
export const signInWithOtp = serviceThunk<User, OtpArg>(
  'auth/signInWithOtp',
  (arg) => client.auth.signInWithOtp(arg),
  userOf,
);
export const signOut = serviceThunk<unknown, { userId: string }>('auth/signOut', (arg) => client.auth.signOut(arg));
export const requestSecurityCode = serviceThunk<unknown, CodeRequest>('auth/code', (arg) =>
  client.auth.requestSecuritycode(arg),
);
export const resetPasswordForEmail = serviceThunk<unknown, PasswordReset>('auth/recover', (arg) =>
  client.auth.resetPasswordForEmail(arg),
);
export const updateUser = serviceThunk<User, UpdateUserArg>('user/updateUser', (arg) =>
  client.rpc.invoke('users/update/id', { method: 'POST', body: { data: arg } }),
);
export const enableTwoFactorAuthStep1 = serviceThunk<TotpSetup>('auth/enableTwoFactorAuthStep1', () =>
  client.rpc.invoke('auth/enable/totp/steps/1', { method: 'GET' }),
);
export const enableTwoFactorAuthStep2 = serviceThunk<User, TotpArg>('auth/enableTwoFactorAuthStep2', (arg) =>
  client.rpc.invoke('auth/enable/totp/steps/2', { method: 'POST', body: { data: arg } }),
);
export const disableTwoFactorAuth = serviceThunk<User, TotpArg>('auth/disableTwoFactorAuth', (arg) =>
  client.rpc.invoke('auth/disable/totp', { method: 'POST', body: { data: arg } }),
);
export const updateSecurityOption = serviceThunk<User, SecurityOptionArg>('user/updateSecurityOption', (arg) =>
  client.rpc.invoke('auth/update/security', { method: 'POST', body: { data: arg } }),
);
export const updateChannelState = serviceThunk<User, ChannelArg>('user/updateChannelState', (arg) =>
  client.rpc.invoke('users/update/channel', { method: 'POST', body: { data: arg } }),
);
export const judge = serviceThunk<unknown, JudgeArg>('user/judge', (arg) =>
  client.rpc.invoke('users/judge', { method: 'POST', body: { data: arg } }),
);
export const uploadPhoto = serviceThunk<User, { fileUri: string }>('user/upload/photo', ({ fileUri }) =>
  client.storage.upload({
    path: 'submit/photo',
    fileUri,
    options: { httpMethod: 'POST', headers: {}, parameters: { for: 'photo' }, fieldName: 'photo' },
  }),
);

/** The one action that rejects with the bare server text, so the session can tell "Unauthorized" apart. */
export const getUser = createAsyncThunk<User, void, { rejectValue: string }>(
  'auth/getUser',
  async (_, { rejectWithValue }) => {
    const { data, error } = await client.rpc.invoke('/users/id', { method: 'GET' });
    return error ? rejectWithValue(error.message) : (data?.msg as User);
  },
);

/** The session is over on this device: every slice holding the account's data starts afresh. */
export function isSessionEnded(action: UnknownAction): boolean {
  if (signOut.fulfilled.match(action) || signOut.rejected.match(action)) return true;
  if (getUser.rejected.match(action)) return action.payload === SERVER_TEXTS.unauthorized;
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
        state.user = payload;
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
      })
      // the TOTP secret and the option in progress go with the session
      .addMatcher(isSessionEnded, () => ({ ...initialState, isLoggedIn: false }));
  },
});

export const { setIsLoggedIn, setUser, setInProgesssSecurityOption } = authSlice.actions;
export const authReducer = authSlice.reducer;

/** Starts the user fetch that tells whether a session exists; nobody waits for it. */
export const initializeAuth = () => (dispatch: SessionDispatch) => {
  void dispatch(getUser());
};

/** Ends the session after the server answered "Unauthorized"; the service is not told. */
export const endSession = () => (dispatch: SessionDispatch) => {
  dispatch(setIsLoggedIn(false));
  dispatch(setUser(null));
};

import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { PLACEHOLDER_PUSH_TOKEN } from '../platform/placeholderToken';
import { call } from '../service/call';
import type { ServiceResult } from '../service/serviceResult';
import { serviceThunk } from './serviceThunk';
import type { AppServerMetadata } from '../types';

export interface AppState {
  bottomNavigatorVisible: boolean;
  data: unknown;
  metadata: AppServerMetadata | null;
}

const initialState: AppState = { bottomNavigatorVisible: true, data: null, metadata: null };

export type ScrollDirection = 'up' | 'down';
export type TokenPair = { appToken?: string | null; userToken?: string | null };

/**
 * At the top of a list the bar always shows. A report without movement changes nothing: the web's scroll view
 * repeats the last offset once scrolling stops, and hiding on it would leave a list that cannot scroll with no bar.
 */
export const onScreenScroll = createAsyncThunk<ScrollDirection | null, { offsetDifference: number; atTop?: boolean }>(
  'app/screenScroll',
  async ({ offsetDifference, atTop }) => {
    if (atTop || offsetDifference < 0) return 'up';
    return offsetDifference > 0 ? 'down' : null;
  },
);

// A device that cannot be reached by push (no permission, emulator, browser) must not erase the token of the
// user's phone that the server holds.
const reachable = (token?: string | null): token is string => !!token && token !== PLACEHOLDER_PUSH_TOKEN;

export const syncPushNotificationToken = serviceThunk(
  'app/syncPushNotificationToken',
  ({ appToken, userToken }: TokenPair): Promise<ServiceResult<{ msg: string | null }>> =>
    !reachable(appToken) || appToken === userToken
      ? Promise.resolve({ data: { msg: null }, error: null })
      : call('users/sync/pushNotificationToken', { newToken: appToken }),
);

export const getAppServerMetadata = serviceThunk('app/getAppServerMetadata', () => call('apps/metadata'));

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(onScreenScroll.fulfilled, (state, { payload }) => {
        if (payload) state.bottomNavigatorVisible = payload === 'up';
      })
      .addCase(syncPushNotificationToken.fulfilled, (state, { payload }) => {
        state.data = payload ?? null;
      })
      .addCase(getAppServerMetadata.fulfilled, (state, { payload }) => {
        state.metadata = payload;
      });
  },
});

export const appReducer = appSlice.reducer;

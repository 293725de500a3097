/*
 * Defines the four escrow requests and keeps one shared `data` slot for the answers of three of
 * them. Release, notify and cancel overwrite it on success and null it on failure, so it tells the
 * outcome of whichever settled last. The result of attach is not stored.
 */
import { createSlice, isFulfilled, isRejected } from '@reduxjs/toolkit';

import type { NotifyArg } from '../../../contract/requests';
import { call } from '../../foundation/service/call';
import { serviceThunk } from '../../foundation/store/serviceThunk';

export interface EscrowState {
  data: unknown;
}

const initialState: EscrowState = { data: null };

export type { NotifyArg };

export const release = serviceThunk('escrow/release', (id: string) => call('escrow/release/:id', id));
/**
 * The id is passed on its own for the path, and the whole argument, id included, follows it.
 */
export const notify = serviceThunk('escrow/notifyCryptoSent', (arg: NotifyArg) =>
  call('escrow/notify/:id', arg.id, arg),
);
export const cancel = serviceThunk('escrow/cancel', ({ id }: { id: string }) => call('escrow/cancel/:id', id));
export const attach = serviceThunk('escrow/attach', (id: string) => call('escrow/attach/:id', id));

const escrowSlice = createSlice({
  name: 'escrow',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(isFulfilled(release, notify, cancel), (state, { payload }) => {
        state.data = payload;
      })
      .addMatcher(isRejected(release, notify, cancel), (state) => {
        state.data = null;
      });
  },
});

export const escrowReducer = escrowSlice.reducer;

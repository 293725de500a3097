import { createSlice, isFulfilled, isRejected } from '@reduxjs/toolkit';

import { client } from '../../foundation/service/client';
import { segment, serviceThunk } from '../../foundation/store/serviceThunk';

export interface EscrowState {
  data: unknown;
}

const initialState: EscrowState = { data: null };

export type NotifyArg = { id: string; message: 'attached' | 'cryptos sent' };

export const release = serviceThunk<unknown, string>('escrow/release', (id) =>
  client.rpc.invoke(`escrow/release/${segment(id)}`, { method: 'POST' }),
);
export const notify = serviceThunk<unknown, NotifyArg>('escrow/notifyCryptoSent', (arg) =>
  client.rpc.invoke(`escrow/notify/${segment(arg.id)}`, { method: 'POST', body: { data: arg } }),
);
export const cancel = serviceThunk<unknown, { id: string }>('escrow/cancel', ({ id }) =>
  client.rpc.invoke(`escrow/cancel/${segment(id)}`, { method: 'POST' }),
);
export const attach = serviceThunk<unknown, string>('escrow/attach', (id) =>
  client.rpc.invoke(`escrow/attach/${segment(id)}`, { method: 'POST' }),
);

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

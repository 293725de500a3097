import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { client } from '../../foundation/service/client';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { InProgressTransfer, TransferMethod, TransferRequest, WalletTransfer } from '../types';

export interface TransferState {
  inProgressTransfer: InProgressTransfer | null;
  transfers: WalletTransfer[] | null;
}

const initialState: TransferState = { inProgressTransfer: null, transfers: null };

/** The methods offered to every user, the first being the form's default. */
export const getTransferAvailableMethods = (): TransferMethod[] => ['email', 'phone'];

export type TransferFilter = { sender: string } | { receiver: string };

// yields the status text: "Success" when the money moved, anything else is judged by the result screen
export const create = serviceThunk<string, TransferRequest>('transfers/create', (arg) =>
  client.rpc.invoke('transfers/create', { method: 'POST', body: { data: arg } }),
);
export const getTransfers = serviceThunk<WalletTransfer[], TransferFilter>('transfers/getTransferss', (arg) =>
  client.rpc.invoke('/transfers', { method: 'GET', body: { params: arg } }),
);

const transferSlice = createSlice({
  name: 'transfer',
  initialState,
  reducers: {
    setInProgressTransfer(state, action: PayloadAction<InProgressTransfer | null>) {
      state.inProgressTransfer = action.payload;
    },
    setTransfers(state, action: PayloadAction<WalletTransfer[] | null>) {
      state.transfers = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getTransfers.fulfilled, (state, { payload }) => {
        state.transfers = payload;
      })
      .addCase(getTransfers.rejected, (state) => {
        state.transfers = null;
      });
  },
});

export const { setInProgressTransfer, setTransfers } = transferSlice.actions;
export const transferReducer = transferSlice.reducer;

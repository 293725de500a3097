/*
 * Keeps the transfer being made and the loaded transfer history. Only getTransfers feeds the slice
 * by itself; the outcome of create goes to its dispatcher, and the in-progress record changes
 * solely through setInProgressTransfer. The method list is a fresh copy on each call, so a caller
 * may alter it without touching the shared constant.
 */
import { CONTACT_KINDS } from '../../../contract/values';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TransferFilter } from '../../../contract/requests';
import { call } from '../../foundation/service/call';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { InProgressTransfer, TransferMethod, TransferRequest, WalletTransfer } from '../types';

/**
 * A null list is one not loaded, cleared or failed; an empty array is a loaded history without
 * entries.
 */
export interface TransferState {
  inProgressTransfer: InProgressTransfer | null;
  transfers: WalletTransfer[] | null;
}

const initialState: TransferState = { inProgressTransfer: null, transfers: null };

/** The methods offered to every user, the first being the form's default. */
export const getTransferAvailableMethods = (): TransferMethod[] => [...CONTACT_KINDS];

export type { TransferFilter };

// yields the status text: "Success" when the money moved, anything else is judged by the result screen
export const create = serviceThunk('transfers/create', (arg: TransferRequest) => call('transfers/create', arg));
export const getTransfers = serviceThunk('transfers/getTransferss', (arg: TransferFilter) => call('transfers', arg));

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
  // create is left out on purpose of the state: neither its answer nor its failure alters the
  // transfer held here.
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

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { client } from '../../foundation/service/client';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { InProgressTransaction, TransactionMetadata, TransactionRequest, TransactionType, WalletTransaction } from '../types';

export interface TransactionState {
  inProgressTransaction: InProgressTransaction | null;
  transactions: WalletTransaction[] | null;
  metadata: TransactionMetadata | null;
}

const initialState: TransactionState = { inProgressTransaction: null, transactions: null, metadata: null };

export type TransactionFilter = { type: TransactionType; sector: 'p2p'; phone: string };

export const deposit = serviceThunk<unknown, TransactionRequest>('transactions/deposit', (arg) =>
  client.rpc.invoke('transactions/deposit', { method: 'POST', body: { data: arg } }),
);
export const withdraw = serviceThunk<unknown, TransactionRequest>('transactions/withdraw', (arg) =>
  client.rpc.invoke('transactions/withdraw', { method: 'POST', body: { data: arg } }),
);
export const getTransactions = serviceThunk<WalletTransaction[], TransactionFilter>(
  'transactions/getTransactions',
  (arg) => client.rpc.invoke('/transactions', { method: 'GET', body: { params: arg } }),
);
export const getTransactionMetadata = serviceThunk<TransactionMetadata>('transactions/getTransactionMetadata', () =>
  client.rpc.invoke('transactions/extra/metadata', { method: 'GET' }),
);

const transactionSlice = createSlice({
  name: 'transaction',
  initialState,
  reducers: {
    // always replaced whole: a field the new record lacks is gone
    setInProgressTransaction(state, action: PayloadAction<InProgressTransaction | null>) {
      state.inProgressTransaction = action.payload;
    },
    setTransactions(state, action: PayloadAction<WalletTransaction[] | null>) {
      state.transactions = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getTransactions.fulfilled, (state, { payload }) => {
        state.transactions = payload;
      })
      .addCase(getTransactions.rejected, (state) => {
        state.transactions = null;
      })
      .addCase(getTransactionMetadata.fulfilled, (state, { payload }) => {
        state.metadata = payload;
      })
      .addCase(getTransactionMetadata.rejected, (state) => {
        state.metadata = null;
      });
  },
});

export const { setInProgressTransaction, setTransactions } = transactionSlice.actions;
export const transactionReducer = transactionSlice.reducer;

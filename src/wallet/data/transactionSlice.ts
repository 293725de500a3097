/*
 * Keeps the transaction being prepared, the loaded history and the metadata with the change rates.
 * The two loads write their answer into the slice, or null on failure, while deposit and withdraw
 * only call the service and leave their result to whoever dispatched them. The in-progress record
 * is set solely through its own action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TransactionFilter } from '../../../contract/requests';
import { call } from '../../foundation/service/call';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { InProgressTransaction, TransactionMetadata, TransactionRequest, WalletTransaction } from '../types';

/**
 * For the list, null means not loaded or failed, and [] means loaded with nothing in it; the
 * history panel draws the two differently.
 */
export interface TransactionState {
  inProgressTransaction: InProgressTransaction | null;
  transactions: WalletTransaction[] | null;
  metadata: TransactionMetadata | null;
}

const initialState: TransactionState = { inProgressTransaction: null, transactions: null, metadata: null };

export type { TransactionFilter };

/**
 * No case below listens to this thunk or to withdraw, so a failed submission keeps the in-progress
 * record.
 */
export const deposit = serviceThunk('transactions/deposit', (arg: TransactionRequest) =>
  call('transactions/deposit', arg),
);
export const withdraw = serviceThunk('transactions/withdraw', (arg: TransactionRequest) =>
  call('transactions/withdraw', arg),
);
export const getTransactions = serviceThunk('transactions/getTransactions', (arg: TransactionFilter) =>
  call('transactions', arg),
);
export const getTransactionMetadata = serviceThunk('transactions/getTransactionMetadata', () =>
  call('transactions/extra/metadata'),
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
  // Pending actions have no case: during a reload the old value stays until the answer comes,
  // unless setTransactions(null) clears the list first.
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

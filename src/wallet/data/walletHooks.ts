/*
 * Gives the wallet code typed versions of the react-redux hooks, so selectors and thunks are
 * checked against the slices it uses.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { SessionState } from '../../foundation/store/hooks';
import type { MarketState } from './marketSlice';
import type { TransactionState } from './transactionSlice';
import type { TransferState } from './transferSlice';

/** What the wallet screens read: the session and the wallet's own slices. */
export interface WalletState extends SessionState {
  market: MarketState;
  transaction: TransactionState;
  transfer: TransferState;
}

/**
 * The thunk-aware type makes dispatching a thunk return that thunk's promise, which callers await
 * or catch.
 */
export type WalletDispatch = ThunkDispatch<WalletState, unknown, UnknownAction>;

export const useWalletDispatch = useDispatch.withTypes<WalletDispatch>();
export const useWalletSelector = useSelector.withTypes<WalletState>();

/*
 * Types the react-redux dispatch and selector hooks for the marketplace, so thunks can be
 * dispatched and unwrapped without casts.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { SessionState } from '../../foundation/store/hooks';
import type { EscrowState } from './escrowSlice';
import type { ExchangeState } from './exchangeSlice';
import type { MessageState } from './messageSlice';
import type { OfferState } from './offerSlice';

/** What the marketplace screens read: the session and the marketplace's own slices. */
export interface P2pState extends SessionState {
  /**
   * These key names are a promise about the store: its reducers must be mounted under the same
   * ones, as nothing checks this at run time.
   */
  offer: OfferState;
  exchange: ExchangeState;
  escrow: EscrowState;
  message: MessageState;
}

export type P2pDispatch = ThunkDispatch<P2pState, unknown, UnknownAction>;

export const useP2pDispatch = useDispatch.withTypes<P2pDispatch>();
export const useP2pSelector = useSelector.withTypes<P2pState>();

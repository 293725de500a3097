/*
 * Combines the foundation, wallet and p2p reducers into one store and derives the app-wide types
 * from it. The keys of the reducer map become the top-level keys of the state, so selectors depend
 * on these names.
 */
import { configureStore } from '@reduxjs/toolkit';

import { escrowReducer } from '../../p2p/data/escrowSlice';
import { exchangeReducer } from '../../p2p/data/exchangeSlice';
import { messageReducer } from '../../p2p/data/messageSlice';
import { offerReducer } from '../../p2p/data/offerSlice';
import { marketReducer } from '../../wallet/data/marketSlice';
import { transactionReducer } from '../../wallet/data/transactionSlice';
import { transferReducer } from '../../wallet/data/transferSlice';
import { appReducer } from './appSlice';
import { authReducer } from './authSlice';
import { notificationReducer } from './notificationSlice';
import { userReducer } from './userSlice';

// The key order is part of the state's shape.
export const reducer = {
  auth: authReducer,
  market: marketReducer,
  user: userReducer,
  offer: offerReducer,
  exchange: exchangeReducer,
  transaction: transactionReducer,
  notification: notificationReducer,
  escrow: escrowReducer,
  message: messageReducer,
  app: appReducer,
  transfer: transferReducer,
};

/**
 * Each call builds a separate store with its own state, while the store constant is one instance
 * shared by its importers.
 */
export function makeStore() {
  return configureStore({ reducer });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
/**
 * Inferred from makeStore, so a key added to the reducer map appears here without a manual edit.
 */
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

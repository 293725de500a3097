import { configureStore } from '@reduxjs/toolkit';

import type { SessionState } from '../foundation/store/hooks';
import type { P2pState } from '../p2p/data/p2pHooks';
import type { WalletState } from '../wallet/data/walletHooks';
import { escrowReducer } from '../p2p/data/escrowSlice';
import { exchangeReducer } from '../p2p/data/exchangeSlice';
import { messageReducer } from '../p2p/data/messageSlice';
import { offerReducer } from '../p2p/data/offerSlice';
import { marketReducer } from '../wallet/data/marketSlice';
import { transactionReducer } from '../wallet/data/transactionSlice';
import { transferReducer } from '../wallet/data/transferSlice';
import { appReducer } from '../foundation/store/appSlice';
import { authReducer } from '../foundation/store/authSlice';
import { notificationReducer } from '../foundation/store/notificationSlice';
import { userReducer } from '../foundation/store/userSlice';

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

export function makeStore() {
  return configureStore({ reducer });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

// Each part types its hooks on its own keys; the whole store must serve every part, or this fails to compile.
type Serves<Whole extends Part, Part> = Whole;
export type StoreServesEveryPart = Serves<RootState, SessionState & WalletState & P2pState>;

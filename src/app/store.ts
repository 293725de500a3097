import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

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
import { authReducer, isSessionEnded } from '../foundation/store/authSlice';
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

const slices = combineReducers(reducer);
type State = ReturnType<typeof slices>;

/**
 * The end of a session leaves nothing of the account behind: every slice starts afresh, a slice added later
 * included, but for the look chosen on this device and the knowledge that nobody is signed in.
 */
function rootReducer(state: Partial<State> | undefined, action: UnknownAction): State {
  const next = slices(state, action);
  if (!isSessionEnded(action, state?.auth)) return next;
  const fresh = slices(undefined, { type: 'session/ended' });
  return {
    ...fresh,
    auth: { ...fresh.auth, isLoggedIn: false },
    user: { ...fresh.user, theme: next.user.theme, colorPalette: next.user.colorPalette },
  };
}

export function makeStore(preloadedState?: Partial<State>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;

// Each part types its hooks on its own keys; the whole store must serve every part, or this fails to compile.
type Serves<Whole extends Part, Part> = Whole;
export type StoreServesEveryPart = Serves<RootState, SessionState & WalletState & P2pState>;

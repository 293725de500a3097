import { getPushNotificationTokenAsync } from '../../foundation/platform/notifications';
import { syncPushNotificationToken, getAppServerMetadata } from '../../foundation/store/appSlice';
import { getUser } from '../../foundation/store/authSlice';
import { getNotifications, setHasUnread } from '../../foundation/store/notificationSlice';
import type { WalletDispatch, WalletState } from '../data/walletHooks';
import { getMarket } from '../data/marketSlice';
import { getTransactionMetadata } from '../data/transactionSlice';

type Load = (dispatch: WalletDispatch, getState: () => WalletState) => Promise<void>;

// Each load below is one chain: the first failure rejects it and the later steps do not run.
// A chain started after the session ended (no user held) does nothing.

const getNotificationData = (userId: string) => async (dispatch: WalletDispatch) => {
  const unread = await dispatch(getNotifications({ filter: { userId, read: false } })).unwrap();
  dispatch(setHasUnread(Array.isArray(unread) && unread.length > 0));
};

// The screen in front and the market held are judged when the focus changed, not when the step runs.
export const focusSequence =
  (focused: boolean): Load =>
  async (dispatch, getState) => {
    const { auth, market } = getState();
    if (!auth.user) return;
    const userId = auth.user._id;
    const marketHeld = market.data !== null;
    await dispatch(getAppServerMetadata()).unwrap();
    if (!focused) return;
    await dispatch(getUser()).unwrap();
    await dispatch(getNotificationData(userId));
    await dispatch(getTransactionMetadata()).unwrap();
    if (!marketHeld) await dispatch(getMarket()).unwrap();
  };

export const refreshSequence = (): Load => async (dispatch, getState) => {
  const user = getState().auth.user;
  if (!user) return;
  await dispatch(getUser()).unwrap();
  await dispatch(getNotificationData(user._id));
  await dispatch(getMarket()).unwrap();
};

export const retrySequence = (): Load => async (dispatch, getState) => {
  const user = getState().auth.user;
  if (!user) return;
  await dispatch(getAppServerMetadata()).unwrap();
  await dispatch(getUser()).unwrap();
  await dispatch(getNotificationData(user._id));
  await dispatch(getMarket()).unwrap();
};

// Silent by design: a failure here waits for the next focus change.
export const pushTokenSequence = (): Load => async (dispatch, getState) => {
  const user = getState().auth.user;
  if (!user) return;
  try {
    const appToken = await getPushNotificationTokenAsync();
    await dispatch(syncPushNotificationToken({ appToken, userToken: user.lumorap2p?.pushToken })).unwrap();
  } catch {
    // ignored
  }
};

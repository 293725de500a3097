/*
 * Gathers the state and the handlers the dashboard renders from. Store slices supply the data,
 * useDashboardFocus loads it on focus changes, and pull-to-refresh and retry run their own
 * sequences. All three paths report to the same handleError, so one error state serves the whole
 * screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { openRoute } from '../../foundation/navigation/openRoute';
import { useTour } from '../../foundation/navigation/tour/useTour';
import { WEB_SERVER_URL } from '../../foundation/service/settings';
import { useWalletDispatch, useWalletSelector } from '../data/walletHooks';
import type { TransactionType } from '../types';
import { isDarkPalette } from '../../foundation/theme/colors';
import { setInProgressTransaction } from '../data/transactionSlice';
import { refreshSequence, retrySequence } from './dashboardLoads';
import { useDashboardFailure } from './useDashboardFailure';
import { useDashboardFocus } from './useDashboardFocus';
import { versionInfoOf } from './updatePrompt';

export function useDashboardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useWalletDispatch();
  const { i18n } = useTranslation();
  const tour = useTour();
  const user = useWalletSelector((s) => s.auth.user);
  const coins = useWalletSelector((s) => s.market.data);
  const transactionMetadata = useWalletSelector((s) => s.transaction.metadata);
  const appMetadata = useWalletSelector((s) => s.app.metadata);
  const hasUnread = useWalletSelector((s) => s.notification.hasUnread);
  const palette = useWalletSelector((s) => s.user.colorPalette);
  const [refreshing, setRefreshing] = useState(false);
  const { error, handleError, clearError } = useDashboardFailure();

  useDashboardFocus(handleError);

  // Failures end in handleError, so this promise does not reject because a load failed, and the
  // flag drops on success and failure alike.
  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(refreshSequence());
    } catch (thrown) {
      handleError(thrown);
    } finally {
      setRefreshing(false);
    }
  };

  // Lowering the flag only hides the spinner: a refresh already dispatched keeps running and may
  // still report an error afterwards.
  const reset = () => {
    clearError();
    setRefreshing(false);
  };

  // The old error goes first, so one that is visible after a retry comes from a load that failed
  // since. Unlike a refresh, a retry does not raise the refreshing flag.
  const getData = () => {
    reset();
    dispatch(retrySequence()).catch(handleError);
  };

  // The record is stored before the route opens, so the next screen finds type and metadata at its
  // first render.
  const handleInitTransaction = (type: TransactionType) => {
    dispatch(setInProgressTransaction({ type, metadata: transactionMetadata }));
    openRoute(navigation, 'Transaction');
  };

  // Only the welcome notice starts the tour; with no zone shown there is nothing to start.
  const startTour = () => {
    if (tour.canStart) tour.start();
  };

  // The photo name is encoded to stay one path segment: "a b.png" becomes "a%20b.png". A missing
  // or empty photo gives null. Quick actions stay hidden while the metadata is null, which is the
  // case before its first load and after a failed one.
  return {
    user,
    avatarUri: user?.photo ? `${WEB_SERVER_URL}/files/img/photo/${encodeURIComponent(user.photo)}` : null,
    coins,
    showQuickActions: transactionMetadata !== null,
    versionInfo: versionInfoOf(appMetadata),
    hasUnread,
    palette,
    dark: isDarkPalette(palette),
    language: i18n.language,
    refreshing,
    error,
    handleRefresh: () => void handleRefresh(),
    getData,
    reset,
    startTour,
    handleInitTransaction,
    openTransfer: () => openRoute(navigation, 'Transfer'),
    openMenu: () => openRoute(navigation, 'ScreenNavigator'),
    openNotifications: () => openRoute(navigation, 'NotificationList'),
  };
}

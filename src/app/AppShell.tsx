import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { installForegroundPresentation } from '../foundation/platform/notifications';
import { initializeAuth } from '../foundation/store/authSlice';
import type { AppStore } from './store';
import { InternetConnectionErrorModal } from '../foundation/shell/InternetConnectionErrorModal';
import { GestureRoot } from './GestureRoot';
import { Router } from './Router';
import { StatusBarBackground } from '../foundation/shell/StatusBarBackground';
import { useConnection } from '../foundation/shell/useConnection';

/** Everything inside the store provider: gesture root, status bar, offline notice and the top navigator. */
export function AppShell() {
  const store = useStore() as AppStore;

  // A start-up fetch lost for want of network would leave the loader up for good: ask again once a network is back.
  const retryStartupFetch = useCallback(() => {
    if (store.getState().auth.isLoggedIn === null) store.dispatch(initializeAuth());
  }, [store]);

  const { connected, dismiss } = useConnection(retryStartupFetch);

  useEffect(() => {
    installForegroundPresentation();
  });

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBarBackground />
        {!connected && <InternetConnectionErrorModal close={dismiss} />}
        <Router />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

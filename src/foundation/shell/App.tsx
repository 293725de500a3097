/*
 * Puts the app's providers around its router, with the store outermost so that everything below
 * can reach it. The offline notice is a sibling of the router, so its coming and going leaves the
 * router mounted. A reported return of the network and a dismissal of the notice both lead to the
 * start-up retry.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installForegroundPresentation } from '../platform/notifications';
import { initializeAuth } from '../store/authSlice';
import { store } from '../store/store';
import { InternetConnectionErrorModal } from './InternetConnectionErrorModal';
import { Router } from './Router';
import { StatusBarBackground } from './StatusBarBackground';
import { useConnection } from './useConnection';

// A start-up fetch lost for want of network would leave the loader up for good: ask again once a network is back.
function retryStartupFetch() {
  // Once the flag is true or false the question is settled, and a reconnect sends nothing.
  if (store.getState().auth.isLoggedIn === null) store.dispatch(initializeAuth());
}

export function App() {
  const { connected, dismiss } = useConnection(retryStartupFetch);

  useEffect(() => {
    installForegroundPresentation();
  });

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <StatusBarBackground />
          {!connected && <InternetConnectionErrorModal close={dismiss} />}
          <Router />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

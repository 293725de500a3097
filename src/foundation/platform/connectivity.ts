import NetInfo from '@react-native-community/netinfo';

// Only the device's own report counts; probing an outside address would leak that the app is running.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with the device's current report, then at each change; returns the unsubscribe. */
export function subscribeConnection(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

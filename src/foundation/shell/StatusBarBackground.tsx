import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { STATUS_BAR } from '../theme/colors';

// Drawn edge to edge, the status bar has no colour of its own: this strip gives it one.
export function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 && <View pointerEvents="none" style={[styles.strip, { height: top }]} />}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: STATUS_BAR, zIndex: 100 },
});

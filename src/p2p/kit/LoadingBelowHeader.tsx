import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '../../foundation/ui/usePalette';

/** The loader of a screen that has nothing to show yet, drawn under its header so the back arrow stays usable. */
export function LoadingBelowHeader() {
  const palette = usePalette();
  return (
    <View testID="loading-below-header" style={styles.area}>
      <ActivityIndicator size="large" color={palette.commonIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Centres a spinning picture that stands in for the dashboard's content during a load.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useSpinStyle } from '../../foundation/ui/loopStyle';

export function DashboardLoader() {
  const spin = useSpinStyle(900);
  return (
    <View testID="dashboard-loader" style={styles.box}>
      <Animated.Image source={require('../../../assets/images/dashboard-loader.png')} style={[styles.picture, spin]} />
    </View>
  );
}

/**
 * The minimum height keeps the box tall where its parent gives `flex` no space to fill.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
});

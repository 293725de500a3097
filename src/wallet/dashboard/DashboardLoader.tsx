import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export function DashboardLoader() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="dashboard-loader" style={styles.box}>
      <Animated.Image source={require('../../../assets/images/dashboard-loader.png')} style={[styles.picture, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

import { usePalette } from './usePalette';

const ignoreBack = () => {};

/** The full-screen loader: no text, no control, and the back key does not close it. */
export function ScreenLoading() {
  const palette = usePalette();
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  return (
    <Modal transparent animationType="slide" visible onRequestClose={ignoreBack}>
      <View testID="screen-loading" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
        <View style={[styles.box, { backgroundColor: palette.screenSoftBackground }]}>
          <Animated.Image
            source={require('../../../assets/images/loader1.png')}
            style={[styles.picture, { transform: [{ rotate }] }]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 96, height: 96, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 56, height: 56 },
});

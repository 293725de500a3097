/*
 * Shows a notice that slides in from the top and stays drawn until its slide out has finished. The
 * caller owns visible and is expected to clear it when close is called; the component itself
 * tracks only whether the notice is still drawn. Clearing visible removes the backdrop at once,
 * while the notice is still moving.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { TOAST_GREEN } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';

type Props = { message: string; visible: boolean; close: () => void };

const OUT_OF_VIEW = -200;
const SLIDE_MS = 500;
/**
 * React Native's native animation driver does not exist in the browser, so the web animates in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A green notice that slides down inside the current screen; any tap closes it. */
export function AnimatedTopModal({ message, visible, close }: Props) {
  // The initializer runs once, so rerenders keep the same animated value and its current position.
  const [offset] = useState(() => new Animated.Value(OUT_OF_VIEW));
  const [drawn, setDrawn] = useState(visible);
  // Set during render so the notice appears without waiting for an effect; the check on drawn
  // keeps this from looping.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible) {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      return;
    }
    Animated.timing(offset, { toValue: OUT_OF_VIEW, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      // A slide out interrupted by a new slide in ends with finished false; without this check it
      // would remove a notice that is visible again.
      if (finished) setDrawn(false);
    });
  }, [visible, offset]);

  if (!drawn) return null;
  return (
    <>
      {visible && <Pressable testID="top-modal-backdrop" style={StyleSheet.absoluteFill} onPress={close} />}
      <Animated.View style={[styles.notice, { transform: [{ translateY: offset }] }]}>
        <Pressable testID="top-modal" style={styles.row} onPress={close}>
          <Image source={require('../../../assets/images/good.png')} style={styles.picture} resizeMode="contain" />
          <Text style={styles.message}>{message}</Text>
        </Pressable>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: SPACING * 3,
    left: SPACING * 2,
    right: SPACING * 2,
    backgroundColor: TOAST_GREEN,
    borderRadius: 20,
    zIndex: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACING * 1.5 },
  picture: { width: 28, height: 28 },
  message: { marginLeft: 10, color: '#fff', fontWeight: 'bold', fontSize: rf(17), flexShrink: 1 },
});

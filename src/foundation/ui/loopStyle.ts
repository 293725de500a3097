/*
 * Each hook keeps one Animated.Value for the life of the component, loops it from an effect and
 * returns a style bound to it. The value changes without a React redraw, so the style works only
 * on an animated component such as LoopingImage.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// Endless animations of loaders, run by the native driver on a phone.

/** The image that takes these styles. */
export const LoopingImage = Animated.Image;

export function useSpinStyle(durationMs: number) {
  const [turn] = useState(() => new Animated.Value(0));
  // Linear mapping: a turn of 0.25 gives 90deg. 360deg looks the same as 0deg, so the restart
  // shows no jump.
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
    );
    spin.start();
    // Runs on unmount and also before a changed duration starts its own loop, so two loops never
    // drive one value.
    return () => spin.stop();
  }, [turn, durationMs]);
  return { transform: [{ rotate }] };
}

export function usePulseStyle() {
  // Starts at 1, where the sequence also ends, so one 1400 ms round joins the next smoothly.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return { opacity };
}

import { Image, StyleSheet, type ViewStyle } from 'react-native';

// In a browser these run as CSS animations: a script-driven loop takes every frame from the script thread, and on a
// slow phone it starves the rest of the start-up.
type CssAnimation = ViewStyle & {
  animationKeyframes: object[];
  animationIterationCount: string;
  animationTimingFunction?: string;
};

/** The image that takes these styles: a plain one, the browser animates it. */
export const LoopingImage = Image;

const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as CssAnimation,
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.4 }, '100%': { opacity: 1 } }],
    animationDuration: '1400ms',
    animationIterationCount: 'infinite',
  } as CssAnimation,
});

export function useSpinStyle(durationMs: number) {
  return [styles.spin, { animationDuration: `${durationMs}ms` } as ViewStyle];
}

export function usePulseStyle() {
  return styles.pulse;
}

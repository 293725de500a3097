import React from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { OnboardingPage } from './onboardingPages';

export function Paginator({ data, scrollx }: { data: OnboardingPage[]; scrollx: Animated.Value }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {data.map((page, i) => {
        const inputRange = [(i - 1) * width, i * width, (i + 1) * width];
        const dotWidth = scrollx.interpolate({ inputRange, outputRange: [10, 20, 10], extrapolate: 'clamp' });
        const opacity = scrollx.interpolate({ inputRange, outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
        return (
          <Animated.View
            key={page.id}
            testID={`onboarding-dot-${i}`}
            style={[styles.dot, { width: dotWidth, opacity }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 64, justifyContent: 'center', alignItems: 'center' },
  dot: { height: 10, borderRadius: 5, backgroundColor: '#493d8a', marginHorizontal: 8 },
});

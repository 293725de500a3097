/*
 * Draws one dot per page and lets `dotLook` size it from the raw scroll offset, so dots change
 * during a swipe. Between two pages one dot gains the width the other loses, keeping the row's
 * total constant.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { dotLook, type OnboardingPage } from './onboardingPages';

export function Paginator({ data, scrollx }: { data: OnboardingPage[]; scrollx: number }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {data.map((page, i) => (
        <View key={page.id} testID={`onboarding-dot-${i}`} style={[styles.dot, dotLook(scrollx, i, width)]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 64, justifyContent: 'center', alignItems: 'center' },
  dot: { height: 10, borderRadius: 5, backgroundColor: '#493d8a', marginHorizontal: 8 },
});

/*
 * Lays out the title and description of one onboarding page, pushed to the bottom so that the
 * drawing behind stays visible above them. The page paints no background of its own.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { rf } from '../../foundation/theme/responsiveFont';
import type { OnboardingPage } from './onboardingPages';

export function Testing({ item }: { item: OnboardingPage }) {
  // Takes the same window width as the wrapper around it, so one page fills one paging step.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]} testID={`onboarding-page-${item.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.description}>{item.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  texts: { paddingHorizontal: 32, paddingBottom: 40, alignItems: 'center' },
  title: { color: '#000', fontSize: rf(28), fontWeight: '800', textAlign: 'center', marginBottom: 10 },
  description: { color: '#62656b', fontSize: rf(16), textAlign: 'center', lineHeight: rf(22) },
});

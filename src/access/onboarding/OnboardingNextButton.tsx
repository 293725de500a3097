/*
 * Draws the translated continue button and hands each press to the `scrollTo` callback, without
 * knowing whether that scrolls or finishes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BRAND_BLUE } from '../../foundation/theme/colors';

export function OnboardingNextButton({ scrollTo }: { scrollTo: () => void }) {
  const { t } = useTranslation();
  // The size follows the window and is recomputed when it changes: at 390 by 844 the button is
  // about 316 wide and 59 high.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.wrapper}>
      <Pressable
        testID="onboarding-continue"
        accessibilityRole="button"
        onPress={scrollTo}
        style={[styles.button, { width: 0.81 * width, height: 0.07 * height }]}
      >
        <Text style={styles.text}>{t('OnboardingNextButton:continue')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', paddingBottom: 32 },
  button: { backgroundColor: BRAND_BLUE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 18, fontWeight: '600' },
});

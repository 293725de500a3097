import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { BRAND_BLUE } from '../../foundation/theme/colors';
import { rf } from '../../foundation/theme/responsiveFont';
import { codeButtonLabel } from './recoveryRules';

// Disabled during the countdown but never dimmed.
export function CodeButton({
  codeSent,
  countdown,
  onPress,
}: {
  codeSent: boolean;
  countdown: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="recovery-send-code"
      accessibilityRole="button"
      disabled={countdown > 0}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={styles.text}>{codeButtonLabel(codeSent, countdown, t)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: BRAND_BLUE, fontWeight: 'bold', fontSize: rf(14) },
});

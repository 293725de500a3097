/*
 * Draws the control that requests a recovery code. It holds no timer or sent flag: the parent
 * passes both values in, and `codeButtonLabel` turns them into the text.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { textBlue } from '../../foundation/theme/colors';
import { rf } from '../../foundation/theme/responsiveFont';
import { codeButtonLabel } from './recoveryRules';

// Disabled during the countdown but never dimmed; the brand blue turns lighter on the dark palette to stay readable.
export function CodeButton({
  codeSent,
  countdown,
  onPress,
}: {
  /**
   * Tells "Send" from "Resend" once the countdown is at 0.
   */
  codeSent: boolean;
  /**
   * Seconds left; any value above 0 blocks presses, so the parent must bring it back to 0 to allow
   * a resend.
   */
  countdown: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  return (
    <Pressable
      testID="recovery-send-code"
      accessibilityRole="button"
      disabled={countdown > 0}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.text, { color: textBlue(palette) }]}>{codeButtonLabel(codeSent, countdown, t)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: rf(14) },
});

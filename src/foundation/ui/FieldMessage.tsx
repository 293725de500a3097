/*
 * Draws a field's message in small red text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ERROR_RED } from '../theme/colors';
import { rf } from '../theme/responsiveFont';

export function FieldMessage({ message, testID }: { message?: string; testID?: string }) {
  // Both undefined and an empty string draw nothing, so no gap is left without a message.
  if (!message) return null;
  return (
    <Text testID={testID} style={styles.message}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: ERROR_RED, fontSize: rf(13), marginTop: 4 },
});

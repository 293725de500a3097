import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { ERROR_RED } from '../theme/colors';
import { rf } from '../theme/responsiveFont';

// The label of a field that is no text field (the phone input), drawn as the text fields draw theirs.
export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  const palette = useAppSelector((s) => s.user.colorPalette);
  return (
    <Text style={[styles.label, { color: palette.text }]}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: rf(15), fontWeight: '600', marginBottom: 6 },
  star: { color: ERROR_RED },
});

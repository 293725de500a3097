import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

type Props = { title: string; testID: string; outlined?: boolean };

/** Stands in for a form's action while the user is restricted from it: dimmed, unfilled, never pressable. */
export function RestrictedButton({ title, testID, outlined = false }: Props) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      style={[styles.button, outlined && [styles.outlined, { borderColor: palette.inputBorderColor }]]}
    >
      <Text style={[styles.label, { color: palette.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, alignItems: 'center', justifyContent: 'center', opacity: 0.5, marginTop: SPACING },
  // The wallet's forms draw their restricted action with the fields' border.
  outlined: { borderRadius: 10, borderWidth: 1, marginTop: 10 },
  label: { fontWeight: 'bold', fontSize: rf(16) },
});

import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/** Stands in for a form's action while the user is restricted from it: dimmed, no background, never pressable. */
export function RestrictedButton({ title, testID }: { title: string; testID: string }) {
  const palette = usePalette();
  return (
    <View testID={testID} accessibilityRole="button" accessibilityState={{ disabled: true }} style={styles.button}>
      <Text style={[styles.label, { color: palette.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, alignItems: 'center', justifyContent: 'center', opacity: 0.5, marginTop: SPACING },
  label: { fontWeight: 'bold', fontSize: rf(16) },
});

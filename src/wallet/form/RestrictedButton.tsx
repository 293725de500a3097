import { StyleSheet, Text, View } from 'react-native';

import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/** In place of the action button while the user may not move money: never pressable, unfilled, half opacity. */
export function RestrictedButton({ title, testID }: { title: string; testID: string }) {
  const palette = usePalette();
  return (
    <View testID={testID} accessibilityRole="button" accessibilityState={{ disabled: true }} style={[styles.button, { borderColor: palette.inputBorderColor }]}>
      <Text style={[styles.label, { color: palette.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center', opacity: 0.5, marginTop: 10 },
  label: { fontWeight: 'bold', fontSize: rf(16) },
});

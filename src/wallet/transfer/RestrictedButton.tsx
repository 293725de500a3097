import { StyleSheet, Text, View } from 'react-native';

import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/** In place of the action button while the user may not send money: disabled, unfilled, half opacity. */
export function RestrictedButton({ title }: { title: string }) {
  const palette = usePalette();
  return (
    <View testID="transfer-restricted" accessibilityRole="button" accessibilityState={{ disabled: true }} style={[styles.button, { borderColor: palette.inputBorderColor }]}>
      <Text style={[styles.label, { color: palette.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  label: { fontWeight: 'bold', fontSize: rf(16) },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { textBlue } from '../theme/colors';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

type Props = { label: string; blocked: boolean; onPress: () => void; testID: string };

// The text control beside a code field; dimmed while a request runs or the wait counts down.
export function CodeSendControl({ label, blocked, onPress, testID }: Props) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked }}
      disabled={blocked}
      onPress={onPress}
      hitSlop={8}
      style={blocked && styles.blocked}
    >
      <Text style={[styles.text, { color: textBlue(palette) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blocked: { opacity: 0.5 },
  text: { fontWeight: 'bold', fontSize: rf(14) },
});

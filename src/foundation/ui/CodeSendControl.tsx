import { Pressable, StyleSheet, Text } from 'react-native';

import { BRAND_BLUE } from '../theme/colors';
import { rf } from '../theme/responsiveFont';

type Props = { label: string; blocked: boolean; onPress: () => void; testID: string };

// The text control beside a code field; dimmed while a request runs or the wait counts down.
export function CodeSendControl({ label, blocked, onPress, testID }: Props) {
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
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blocked: { opacity: 0.5 },
  text: { color: BRAND_BLUE, fontWeight: 'bold', fontSize: rf(14) },
});

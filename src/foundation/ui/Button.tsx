import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { BRAND_BLUE } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  // For the rare action that may be sent again while its request runs.
  pressableWhileBusy?: boolean;
};

/** The action button of a form: half opacity while it cannot be pressed, a spinner while its request runs. */
export function Button({
  title,
  onPress,
  disabled = false,
  busy = false,
  testID,
  style,
  pressableWhileBusy = false,
}: Props) {
  const blocked = disabled || (busy && !pressableWhileBusy);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy }}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, blocked && styles.blocked, style]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} size="large" color="#fff" />
      ) : (
        <Text style={styles.label}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    minHeight: 52,
    paddingHorizontal: SPACING * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blocked: { opacity: 0.5 },
  label: { color: '#fff', fontWeight: 'bold', fontSize: rf(16) },
});

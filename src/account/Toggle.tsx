import { Pressable, StyleSheet, View } from 'react-native';

import { BRAND_BLUE } from '../foundation/theme/colors';

type Props = { active: boolean; toggled: boolean; onToggle: () => void; testID?: string };

const OFF_GREY = '#ccc';

/** Shows exactly the state it is given; the caller flips it after onToggle. */
export function Toggle({ active, toggled, onToggle, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: toggled, disabled: !active }}
      // the web build reads the state from the aria attribute
      aria-checked={toggled}
      disabled={!active}
      onPress={onToggle}
      style={({ pressed }) => [
        styles.track,
        { backgroundColor: active && toggled ? BRAND_BLUE : OFF_GREY, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.knob, { left: toggled ? 20 : 2 }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, justifyContent: 'center' },
  knob: { position: 'absolute', top: 1, width: 28, height: 28, borderRadius: 14, backgroundColor: '#fff' },
});

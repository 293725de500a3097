/*
 * Draws a checkbox row of a glyph and a label, the whole of it pressable. It keeps no state: the
 * caller owns `ticked` and has to flip it in `onPress`, which is given no new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BRAND_BLUE } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { Glyph } from './Glyph';

type Props = { ticked: boolean; onPress: () => void; label: string; testID: string };

// The "don't show this again" row of the one-time notices, drawn in their fixed light colours.
export function TickRow({ ticked, onPress, label, testID }: Props) {
  // The glyph is the same in both states and only its colour differs, so `accessibilityState` is
  // what tells a screen reader whether the row is ticked.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={styles.row}
      onPress={onPress}
    >
      <Glyph name="checkmark-circle" size={24} color={ticked ? BRAND_BLUE : '#EBEAEA'} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: SPACING * 2 },
  text: { color: '#000', marginLeft: SPACING, flexShrink: 1, fontSize: rf(15) },
});

/*
 * Draws one full-width pressable row: texts on the left, an arrow icon on the right, coloured from
 * the current palette. It keeps no state; the caller supplies the texts and the press.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

type Props = {
  label: string;
  description?: string;
  onPress: () => void;
  testID: string;
  icon?: 'chevron-right' | 'arrow-right';
};

// A pressable line of the security area: its label, an optional description under it, and an arrow.
export function SecurityRow({ label, description, onPress, testID, icon = 'chevron-right' }: Props) {
  const palette = usePalette();
  // A description changes two things together: the label turns bold and the second text appears.
  // An empty description counts as none, so the label then stands alone in normal weight.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: palette.screenSoftBackground }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: palette.text }, description ? styles.bold : null]}>{label}</Text>
        {description ? <Text style={[styles.description, { color: palette.softText }]}>{description}</Text> : null}
      </View>
      <FontAwesome5 name={icon} size={14} color={palette.commonIcon} />
    </Pressable>
  );
}

/**
 * The texts take the free width through flex: 1, which pushes the icon to the right edge and makes
 * long labels wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: SPACING * 1.5,
    marginBottom: SPACING,
    gap: SPACING,
  },
  texts: { flex: 1, gap: 4 },
  label: { fontSize: rf(16) },
  bold: { fontWeight: 'bold' },
  description: { fontSize: rf(14), lineHeight: rf(20) },
});

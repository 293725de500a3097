/*
 * Draws a pressable card with an icon, a label and a chevron, taking its text and press action
 * from the caller and its colours from the palette.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textBlue } from '../../../foundation/theme/colors';
import { SPACING } from '../../../foundation/theme/layout';
import { rf } from '../../../foundation/theme/responsiveFont';
import { usePalette } from '../../../foundation/ui/usePalette';

/**
 * The icon is a FontAwesome5 glyph name, drawn in the solid style; the label is shown as given, so
 * the caller translates it.
 */
type Props = { icon: string; label: string; onPress: () => void; testID: string };

// One security option on the hub; it shows no state of its option.
export function SecurityTile({ icon, label, onPress, testID }: Props) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: palette.screenSoftBackground }]}
    >
      <FontAwesome5 name="chevron-right" size={12} color={palette.commonIcon} style={styles.chevron} />
      <FontAwesome5 name={icon} size={28} color={textBlue(palette)} solid />
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chevron is positioned absolutely and takes no part in the column, where flex-end keeps icon
 * and label at the bottom of the card.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, minHeight: 110, borderRadius: 14, padding: SPACING * 1.5, justifyContent: 'flex-end', gap: SPACING },
  chevron: { position: 'absolute', top: SPACING, right: SPACING },
  label: { fontSize: rf(16), fontWeight: '600' },
});

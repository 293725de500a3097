/*
 * Draws the preset amounts as rows of tiles and hands the tapped one to the form. The label keeps
 * its separators for reading, while onPick and the testID use the bare digits: the tile "10,000"
 * reports "10000" and ends its testID with -10000. The chosen amount is not held here, so no tile
 * looks selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import { PRESET_AMOUNTS, presetValue } from './presetAmounts';

/** The same six figures for every country and currency; a tap puts the figure without separators. */
export function AmountTiles({ testIDPrefix, onPick }: { testIDPrefix: string; onPick: (amount: string) => void }) {
  const palette = usePalette();
  return (
    <View style={styles.grid}>
      {PRESET_AMOUNTS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((label) => (
            <Pressable
              key={label}
              testID={`${testIDPrefix}-${presetValue(label)}`}
              accessibilityRole="button"
              onPress={() => onPick(presetValue(label))}
              style={[styles.tile, { backgroundColor: palette.screenSoftBackground }]}
            >
              <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The flex of 1 gives the three tiles of a row equal widths, however long their figures are.
 */
const styles = StyleSheet.create({
  grid: { rowGap: SPACING, marginVertical: SPACING * 1.5 },
  row: { flexDirection: 'row', columnGap: SPACING },
  tile: { flex: 1, borderRadius: 8, paddingVertical: SPACING, alignItems: 'center' },
  label: { fontSize: rf(15), fontWeight: '600' },
});

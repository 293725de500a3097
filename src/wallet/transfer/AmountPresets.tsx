/*
 * Draws the preset amounts as a grid of pressable chips and hands the chosen one to the parent
 * through `onPick`. It keeps no state, so the parent owns the amount.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import { AMOUNT_PRESETS } from './transferRules';

/** Six chips in two rows of three; a press sets the amount without separators. */
export function AmountPresets({ onPick }: { onPick: (amount: string) => void }) {
  const palette = usePalette();
  // The chip shows `label` but passes on `amount`, so formatting in the label does not reach the
  // form. Rows carry no id, so their index is the key.
  return (
    <View style={styles.grid}>
      {AMOUNT_PRESETS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((preset) => (
            <Pressable
              key={preset.amount}
              testID={`transfer-preset-${preset.amount}`}
              accessibilityRole="button"
              onPress={() => onPick(preset.amount)}
              style={[styles.chip, { backgroundColor: palette.screenSoftBackground }]}
            >
              <Text style={[styles.label, { color: palette.text }]}>{preset.label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the chips of a row equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  grid: { gap: SPACING, marginBottom: SPACING * 1.5 },
  row: { flexDirection: 'row', gap: SPACING },
  chip: { flex: 1, alignItems: 'center', paddingVertical: SPACING, borderRadius: 8 },
  label: { fontSize: rf(14), fontWeight: '600' },
});

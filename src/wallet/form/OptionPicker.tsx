/*
 * Wraps the native picker with a label and the palette's colours. It is controlled: the parent
 * owns the value, gets each pick through onChange and must pass the new value back for the
 * selection to last.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/**
 * The value of each entry serves as its React key as well, so values must be unique within one
 * picker; labels may repeat.
 */
type Props = { label: string; entries: readonly { label: string; value: string }[]; value: string; onChange: (value: string) => void; testID: string };

/** A labelled drop-down of a wallet form (networks, the Pal method, transfer methods): values are codes, labels their names. */
export function OptionPicker({ label, entries, value, onChange, testID }: Props) {
  // Text, icon and backgrounds all take their colours from the palette, so the field follows the
  // chosen theme.
  const palette = usePalette();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
      <View style={[styles.box, { borderColor: palette.inputBorderColor, backgroundColor: palette.selectWrapperBackgroundColor }]}>
        <Picker
          testID={testID}
          selectedValue={value}
          onValueChange={(picked) => onChange(String(picked))}
          style={[styles.picker, { color: palette.text, backgroundColor: palette.selectWrapperBackgroundColor }]}
          dropdownIconColor={palette.text}
        >
          {entries.map((entry) => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} color={palette.text} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picker's own background to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING * 1.5 },
  label: { fontSize: rf(15), fontWeight: '600', marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  picker: { borderWidth: 0, minHeight: 48, paddingHorizontal: SPACING, fontSize: rf(16) },
});

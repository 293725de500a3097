/*
 * Draws a label above a bordered picker and reports each choice to the caller. It keeps no state
 * of its own: the selected entry comes from value, so the caller has to store what onChange
 * reports and pass it back.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { FieldLabel } from './FieldLabel';
import { usePalette } from './usePalette';

type Props<T extends string> = {
  label: string;
  /**
   * Each value is also the React key of its entry, so no two items may share one.
   */
  items: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
};

/** A labelled drop-down of fixed choices. */
export function FormPicker<T extends string>({ label, items, value, onChange, testID }: Props<T>) {
  const palette = usePalette();
  // The cast to T relies on the picker reporting only values that came from items.
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <View
        style={[
          styles.box,
          { borderColor: palette.inputBorderColor, backgroundColor: palette.selectWrapperBackgroundColor },
        ]}
      >
        <Picker
          testID={testID}
          selectedValue={value}
          onValueChange={(next) => onChange(next as T)}
          style={[styles.picker, { color: palette.text, backgroundColor: palette.selectWrapperBackgroundColor }]}
          dropdownIconColor={palette.text}
        >
          {items.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} color={palette.text} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * The outline belongs to the box; overflow hidden clips the picker to its rounded corners.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING * 1.5 },
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  picker: { fontSize: rf(16), borderWidth: 0, paddingHorizontal: SPACING, paddingVertical: SPACING, minHeight: 48 },
});

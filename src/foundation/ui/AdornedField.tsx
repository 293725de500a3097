import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { FieldLabel } from './FieldLabel';
import { FieldMessage } from './FieldMessage';
import { fieldBox, placeholderColor } from './TextField';

type Props = TextInputProps & {
  label: string;
  required?: boolean;
  error?: string;
  right: React.ReactNode;
  /** False when the screen shows the message itself, in a line of its own layout; the border still turns red. */
  showsMessage?: boolean;
  filled?: boolean;
};

// A text field drawn like the shared one, with a control at the end of its box (eye, code button).
export function AdornedField({ label, required, error, right, testID, showsMessage = true, filled, ...input }: Props) {
  const palette = useAppSelector((s) => s.user.colorPalette);
  return (
    <View style={styles.field}>
      <FieldLabel text={label} required={required} />
      <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, fieldBox(palette, error, filled)]}>
        <TextInput
          testID={testID}
          placeholderTextColor={placeholderColor(palette, filled)}
          {...input}
          style={[styles.input, { color: palette.text }]}
        />
        <View style={styles.right}>{right}</View>
      </View>
      {showsMessage && <FieldMessage testID={testID ? `${testID}-error` : undefined} message={error} />}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: SPACING * 1.5 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  // the box draws the border; the browser's own focus ring would draw a second one inside it
  input: {
    flex: 1,
    paddingHorizontal: SPACING,
    paddingVertical: SPACING,
    fontSize: rf(16),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  right: { paddingHorizontal: SPACING },
});

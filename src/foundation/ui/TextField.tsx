import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ERROR_RED as RED, PLACEHOLDER_GREY, type ColorPalette } from '../theme/colors';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

// `labelStyle` serves a field drawn on a fixed light card rather than on the palette's background.
type Props = TextInputProps & {
  label: string;
  required?: boolean;
  error?: string | null;
  labelStyle?: StyleProp<TextStyle>;
  filled?: boolean;
};

/** The box of a field: outlined, or `filled` (the code inputs) on the soft background with no border until in error. */
export function fieldBox(palette: ColorPalette, error: unknown, filled = false): ViewStyle {
  if (filled) return { backgroundColor: palette.screenSoftBackground, borderColor: error ? RED : 'transparent' };
  return { borderColor: error ? RED : palette.inputBorderColor };
}

/** The filled code inputs take the palette's soft text for their placeholder; outlined fields a neutral grey. */
export function placeholderColor(palette: ColorPalette, filled = false): string {
  return filled ? palette.softText : PLACEHOLDER_GREY;
}

/** A labelled input; a field in error gets a 1-pixel red border and its message under it. */
export const TextField = forwardRef<TextInput, Props>(function TextField(
  { label, required, error, style, labelStyle, testID, filled, ...input },
  ref,
) {
  const palette = usePalette();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.text }, labelStyle]}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <TextInput
        ref={ref}
        testID={testID}
        placeholderTextColor={placeholderColor(palette, filled)}
        {...input}
        style={[styles.input, { color: palette.text }, fieldBox(palette, error, filled), style]}
      />
      {error ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: SPACING * 1.5 },
  label: { fontSize: rf(15), fontWeight: '600', marginBottom: 6 },
  star: { color: RED },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: SPACING, paddingVertical: SPACING, fontSize: rf(16) },
  error: { color: RED, fontSize: rf(13), marginTop: 4 },
});

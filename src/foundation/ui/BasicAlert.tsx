/*
 * Draws a boxed message in tip or danger colours, with an optional title above the body.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

/**
 * The type is a plain string: 'tip' gets the tip colours, and any other value is drawn as danger.
 */
type Props = { type: string; title?: string; body: string; wrapperStyle?: StyleProp<ViewStyle> };

const TIP_TINT = '#1720624A';
const DANGER_PINK = '#FDE2E2';
const DANGER_RED = '#D00000';

export function BasicAlert({ type, title, body, wrapperStyle }: Props) {
  const palette = usePalette();
  const tip = type === 'tip';
  // The tip tint is translucent and lets the screen show through, so its text takes the palette's
  // colour; the danger box is opaque and keeps one red in both themes.
  const color = tip ? palette.text : DANGER_RED;
  // the background follows the type only, whatever the caller's layout says
  return (
    <View testID="basic-alert" style={[styles.box, wrapperStyle, { backgroundColor: tip ? TIP_TINT : DANGER_PINK }]}>
      {title ? <Text style={[styles.title, { color }]}>{title}</Text> : null}
      <Text style={[styles.body, { color }]}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, paddingVertical: SPACING, paddingHorizontal: SPACING },
  title: { fontWeight: 'bold', fontSize: rf(16), marginBottom: 4 },
  body: { fontSize: rf(14) },
});

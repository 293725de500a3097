/*
 * Renders a centred text link that hands the FAQ address to the system to open, in the blue that
 * goes with the current palette.
 */
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { LINKS } from '../../foundation/helpers/links';
import { textBlue } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

// "Security option unavailable?": the FAQ in the browser; a failure to open it is ignored.
export function FaqLink({ label }: { label: string }) {
  const palette = usePalette();
  return (
    <Pressable testID="security-faq" accessibilityRole="link" onPress={() => void Linking.openURL(LINKS.faq).catch(() => {})} style={styles.link}>
      <Text style={[styles.text, { color: textBlue(palette) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the colour, which depends on the palette at render, is
 * added inline above.
 */
const styles = StyleSheet.create({
  link: { marginTop: SPACING * 2, alignItems: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: rf(14) },
});

import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { LINKS } from '../helpers/links';
import { textBlue } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

/** Opens the FAQ in the browser; a failure to open it is ignored. */
export const handleGoToFAQ = () => void Linking.openURL(LINKS.faq).catch(() => {});

// "Security option unavailable?" under the guards and code steps.
export function FaqLink({ label, testID = 'security-faq' }: { label: string; testID?: string }) {
  const palette = usePalette();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={handleGoToFAQ} style={styles.link}>
      <Text style={[styles.text, { color: textBlue(palette) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: SPACING * 2, alignItems: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: rf(14) },
});

import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { LINKS } from '../helpers/links';
import { textBlue } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

// "Security option unavailable?": the FAQ in the browser; a failure to open it is ignored.
export function FaqLink({ label, testID = 'security-faq' }: { label: string; testID?: string }) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => void Linking.openURL(LINKS.faq).catch(() => {})}
      style={styles.link}
    >
      <Text style={[styles.text, { color: textBlue(palette) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: SPACING * 2, alignItems: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: rf(14) },
});

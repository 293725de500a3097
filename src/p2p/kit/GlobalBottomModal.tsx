/*
 * Shows a bottom sheet with a fixed picture, two texts and a single button, whose wording and
 * colour come from the caller. It keeps no state, so a press only calls close. The sheet goes away
 * when the caller then passes visible as false. A caller whose close does not lead to that leaves
 * the sheet standing.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BottomSheet } from '../../foundation/ui/BottomSheet';

type Props = {
  title: string;
  description: string;
  visible: boolean;
  buttonText: string;
  /**
   * Background of the button only; its label is white whatever is passed, so a light colour would
   * make it hard to read.
   */
  buttonColor: string;
  close: () => void;
};

// Only its button closes it; what closing means is the caller's.
export function GlobalBottomModal({ title, description, visible, buttonText, buttonColor, close }: Props) {
  return (
    <BottomSheet visible={visible} testID="bottom-modal" style={styles.sheet}>
      <Image source={require('../../../assets/images/bad.png')} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <Pressable
        testID="bottom-modal-button"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: buttonColor }]}
        onPress={close}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: SPACING * 2, paddingBottom: SPACING * 3 },
  picture: { width: 120, height: 120, marginBottom: SPACING },
  title: { fontWeight: 'bold', fontSize: rf(20), color: '#000', textAlign: 'center', marginBottom: SPACING },
  description: { fontSize: rf(15), color: '#333', textAlign: 'center', marginBottom: SPACING * 2 },
  button: { alignSelf: 'stretch', height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: rf(17) },
});

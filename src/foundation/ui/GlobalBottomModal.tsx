/*
 * Slides a white sheet with a picture, two texts and one button up from the bottom of a dimmed
 * screen. It keeps no state: the button only calls close, and the sheet stays until the caller
 * turns visible off. The backdrop is a plain view without a press handler, so taps beside the
 * sheet do nothing.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';

type Props = {
  title: string;
  description: string;
  visible: boolean;
  buttonText: string;
  /**
   * Fills the button only; its label stays white, so the colour has to be dark enough to read it
   * on.
   */
  buttonColor: string;
  close: () => void;
};

/**
 * Android reports the back key through onRequestClose; doing nothing there leaves the sheet open.
 */
const ignoreBack = () => {};

// Only its button closes it; what closing means is the caller's.
export function GlobalBottomModal({ title, description, visible, buttonText, buttonColor, close }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View testID="bottom-modal" style={styles.sheet}>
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
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and aligns its content to the end, which puts the sheet at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: SPACING * 2,
    paddingBottom: SPACING * 3,
    alignItems: 'center',
  },
  picture: { width: 120, height: 120, marginBottom: SPACING },
  title: { fontWeight: 'bold', fontSize: rf(20), color: '#000', textAlign: 'center', marginBottom: SPACING },
  description: { fontSize: rf(15), color: '#333', textAlign: 'center', marginBottom: SPACING * 2 },
  button: { alignSelf: 'stretch', height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: rf(17) },
});

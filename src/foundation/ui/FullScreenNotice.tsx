/*
 * Fills the screen with a picture, a title, a text and a button for as long as it is rendered:
 * visible is fixed, so the caller shows and hides it by including or removing it. The button and
 * the back key reach the caller through separate callbacks, and neither closes the notice by
 * itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';
import { ScreenModal } from './ScreenModal';

type Props = {
  picture: ReactNode;
  title: string;
  content: string;
  buttonText: string;
  onButton: () => void;
  /**
   * Required, so each caller has to decide what the back key does.
   */
  onBack: () => void;
  /**
   * Also the stem of the button's id: 'notice' gives 'notice-button'.
   */
  testID: string;
};

/** A full-screen notice on the palette's background with one wide button at the bottom. */
export function FullScreenNotice({ picture, title, content, buttonText, onButton, onBack, testID }: Props) {
  const palette = usePalette();
  return (
    <ScreenModal animationType="slide" visible onRequestClose={onBack}>
      <View testID={testID} style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
        <View style={styles.middle}>
          <View style={styles.picture}>{picture}</View>
          <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
          <Text style={[styles.content, { color: palette.softText }]}>{content}</Text>
        </View>
        <Pressable testID={`${testID}-button`} accessibilityRole="button" style={styles.button} onPress={onButton}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </ScreenModal>
  );
}

/**
 * With flex 1 the middle block takes the height the button leaves, which centres the picture and
 * texts and pushes the button down to the bottom padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: SPACING * 2, paddingBottom: SPACING * 4 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { marginBottom: SPACING * 2 },
  title: { fontWeight: 'bold', fontSize: rf(22), textAlign: 'center', marginBottom: SPACING },
  content: { fontSize: rf(16), textAlign: 'center' },
  button: { backgroundColor: BRAND_BLUE, borderRadius: 12, height: 56, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: rf(17) },
});

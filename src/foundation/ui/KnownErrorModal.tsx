/*
 * Shows an error as a centred card with a picture, the error's own title and text, and one button.
 * It keeps no open flag: it is visible as long as the parent renders it, so `onClose` has to make
 * the parent stop doing so. The back request, the backdrop and the button all end in that same
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { ErrorText } from '../errors/errorTexts';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { CenteredDialog } from './CenteredDialog';

/**
 * `onClose` is the only way out, so the button labelled by the `tryAgain` key repeats nothing by
 * itself.
 */
type Props = { error: ErrorText; onClose: () => void };

// Any tap inside the modal closes it, on the card as on the dimmed layer.
export function KnownErrorModal({ error, onClose }: Props) {
  // Only the button's label is translated here; `error.title` and `error.content` are drawn as
  // they come.
  const { t } = useTranslation();
  return (
    <CenteredDialog visible onRequestClose={onClose} onBackdropPress={onClose} backdropTestID="known-error">
      <Image source={require('../../../assets/images/container-bad.png')} style={styles.picture} resizeMode="contain" />
      <Text testID="known-error-title" style={styles.title}>
        {error.title}
      </Text>
      <Text style={styles.content}>{error.content}</Text>
      <Pressable testID="known-error-button" accessibilityRole="button" style={styles.button} onPress={onClose}>
        <Text style={styles.buttonText}>{t('Modal:Error:Known:tryAgain')}</Text>
      </Pressable>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  picture: { width: 110, height: 110, marginBottom: SPACING },
  title: { fontWeight: 'bold', color: '#FF0000', fontSize: rf(19), textAlign: 'center', marginBottom: SPACING },
  content: { color: '#616161', fontSize: rf(15), textAlign: 'center', marginBottom: SPACING * 2 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: '#FBCFCF',
    borderRadius: 10,
    paddingVertical: SPACING * 1.4,
    alignItems: 'center',
  },
  buttonText: { color: '#FF0000', fontWeight: 'bold', fontSize: rf(16) },
});

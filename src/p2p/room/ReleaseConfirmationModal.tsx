/*
 * Asks for a last confirmation before the release is sent. Visibility belongs to the parent: the
 * dialog reports a dismissal through onClose and a confirmation through onClose followed by
 * onClick.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { BRAND_BLUE } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { CenteredDialog } from '../../foundation/ui/CenteredDialog';

/**
 * onClick carries the confirmed action and is called only from the button. onClose must set
 * visible to false in the parent, since the dialog has no state with which to hide itself.
 */
type Props = { visible: boolean; onClick: () => void; onClose: () => void };

export function ReleaseConfirmationModal({ visible, onClick, onClose }: Props) {
  const { t } = useTranslation();
  // Closes first, so that the dialog is already on its way out when the action starts and its busy
  // state or error shows on the screen behind.
  const confirm = () => {
    onClose();
    onClick();
  };
  // The backdrop press and the close request both go straight to onClose, so leaving the dialog in
  // these ways sends nothing.
  return (
    <CenteredDialog
      visible={visible}
      onBackdropPress={onClose}
      onRequestClose={onClose}
      testID="release-confirmation"
      backdropTestID="release-confirmation-backdrop"
    >
      <Image
        source={require('../../../assets/images/dashboard-caution-yellow.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.title}>{t('Modal:ReleaseConfirmation:title')}</Text>
      <Text style={styles.message}>{t('Modal:ReleaseConfirmation:message')}</Text>
      <Pressable testID="release-confirmation-yes" accessibilityRole="button" style={styles.button} onPress={confirm}>
        <Text style={styles.buttonText}>{t('Modal:ReleaseConfirmation:action')}</Text>
      </Pressable>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  picture: { width: 90, height: 90, marginBottom: SPACING },
  title: { color: '#F7B801', fontWeight: 'bold', fontSize: rf(22), marginBottom: SPACING },
  message: { color: 'grey', fontSize: rf(16), textAlign: 'center', marginBottom: SPACING * 2 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: SPACING * 1.5,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: rf(16) },
});

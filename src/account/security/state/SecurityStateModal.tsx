/*
 * Shows a dialog about the security options and remembers, if the user ticks the box, that it need
 * not come back. The tick lives in local state until a button is pressed; closing then hands it to
 * useShownOnce, which keeps the answer in storage. Continue only closes the dialog, while Cancel
 * also calls onCancel so that the parent can leave the screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APDS } from '../../../foundation/storage/storage';
import { useShownOnce } from '../../../foundation/storage/useShownOnce';
import { BRAND_BLUE } from '../../../foundation/theme/colors';
import { SPACING } from '../../../foundation/theme/layout';
import { rf } from '../../../foundation/theme/responsiveFont';
import { CenteredDialog } from '../../../foundation/ui/CenteredDialog';
import { TickRow } from '../../../foundation/ui/TickRow';
import { BlueCautionPicture } from './BlueCautionPicture';

// The notice about the security options, on every opening of the state screen until closed with its tick set.
// Fixed light colours whatever the palette; only its two buttons close it.
export function SecurityStateModal({ onCancel }: { onCancel: () => void }) {
  const { t } = useTranslation();
  // The storage key is one for all options, so a notice put away while looking at email stays away
  // for twoFA as well.
  const { shown, close: closeNotice } = useShownOnce(APDS.SecurityStateModalSeen);
  // Starts unticked on each mount; ticking twice comes back to false, and closing then stores
  // nothing.
  const [ticked, setTicked] = useState(false);
  // Both buttons go through here, so a set tick counts whichever of them is pressed.
  const close = () => closeNotice(ticked);

  return (
    <CenteredDialog visible={shown} testID="security-state-modal">
      <BlueCautionPicture />
      <Text style={styles.heading}>{t('Modal:Info:SecurityState:modalHeader')}</Text>
      <Text style={styles.text}>{t('Modal:Info:SecurityState:infoContainer:infoText:first')}</Text>
      <Text style={styles.text}>{t('Modal:Info:SecurityState:infoContainer:infoText:second')}</Text>
      <TickRow
        testID="security-state-modal-check"
        ticked={ticked}
        onPress={() => setTicked((value) => !value)}
        label={t('Modal:Info:SecurityState:kycText')}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="security-state-modal-cancel"
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => {
            // Closing comes before leaving, so the tick is handed over while the dialog is still
            // mounted. The promise is not awaited, and navigation does not wait for storage.
            void close();
            onCancel();
          }}
        >
          <Text style={styles.cancelText}>{t('Modal:Info:SecurityState:cancel')}</Text>
        </Pressable>
        <Pressable
          testID="security-state-modal-continue"
          accessibilityRole="button"
          style={[styles.button, styles.continue]}
          onPress={() => void close()}
        >
          <Text style={styles.continueText}>{t('Modal:Info:SecurityState:continue')}</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

/**
 * Both buttons carry the blue border: it outlines the white Cancel button and keeps the two the
 * same size.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: rf(20), color: '#000', textAlign: 'center', marginVertical: SPACING },
  text: { fontSize: rf(15), color: '#000', alignSelf: 'stretch', marginBottom: SPACING, lineHeight: rf(21) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: SPACING, marginTop: SPACING },
  button: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: SPACING * 1.3,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BRAND_BLUE,
  },
  cancel: { backgroundColor: '#fff' },
  continue: { backgroundColor: BRAND_BLUE },
  cancelText: { color: '#000', fontWeight: 'bold', fontSize: rf(15) },
  continueText: { color: '#fff', fontWeight: 'bold', fontSize: rf(15) },
});

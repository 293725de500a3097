/*
 * Draws a centred card with a title, a body, an optional tick row and one button, while the notice
 * kept under the given index decides whether the card is visible. A press on the button hands the
 * tick to that notice and waits for its answer before telling the caller. The dialog gets no
 * backdrop or back-key handler, so the button is the only way to close it from here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useShownOnce } from '../storage/useShownOnce';
import { BRAND_BLUE } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { CenteredDialog } from './CenteredDialog';
import { TickRow } from './TickRow';

type Props = { index: string; title: string; body: string; showCheck: boolean; onClose?: () => void };

/** A one-time notice: hidden for good once it was closed with the tick row ticked. */
export function BasicInfoModal({ index, title, body, showCheck, onClose }: Props) {
  const { t } = useTranslation();
  // read once per inclusion; a later change of key is not a new notice
  const notice = useShownOnce(index);
  // Ticking alone passes nothing to the notice; the value is read when the button is pressed.
  const [ticked, setTicked] = useState(false);

  const close = async () => {
    // The tick counts only while its row is offered: with showCheck false the argument is false
    // whatever ticked holds. A falsy answer keeps onClose from running.
    if (await notice.close(showCheck && ticked)) onClose?.();
  };

  return (
    <CenteredDialog visible={notice.shown} testID="info-modal">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      {showCheck && (
        <TickRow
          testID="info-modal-check"
          ticked={ticked}
          onPress={() => setTicked((value) => !value)}
          label={t('Modal:Info:Basic:kycText')}
        />
      )}
      <Pressable
        testID="info-modal-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void close()}
      >
        <Text style={styles.buttonText}>{t('Modal:Info:Basic:modalButtonText')}</Text>
      </Pressable>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: rf(24), color: '#000', textAlign: 'center', marginBottom: SPACING },
  body: { fontSize: rf(20), fontWeight: '300', color: '#000', textAlign: 'center', marginBottom: SPACING * 2 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: SPACING * 1.5,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: rf(16) },
});

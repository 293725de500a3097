/*
 * Shows a welcome sheet while useShownOnce reports that its stored flag has not been set. Pressing
 * the backdrop or the button runs the same close step, which waits for the notice to close and
 * then calls the parent's onClose. The callback is held in a ref because that wait can outlast a
 * render.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { APDS } from '../../foundation/storage/storage';
import { useShownOnce } from '../../foundation/storage/useShownOnce';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BottomSheet } from '../../foundation/ui/BottomSheet';

type Props = { onClose?: () => void };

/** Greets the user once per device; closing it in any way hands over to the guided tour. */
export function WelcomeModal({ onClose }: Props) {
  const { t } = useTranslation();
  const notice = useShownOnce(APDS.WelcomeModalSeen);
  // Without the ref, close would call the onClose captured when the press happened, even if the
  // parent had passed a newer one during the await.
  const latestOnClose = useRef(onClose);

  // The ref is updated after commit, so it holds the callback of a render that really reached the
  // screen.
  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  // The card, the backdrop and the button all close it; a second tap while the flag is written is ignored.
  const close = async () => {
    // A falsy result means this call did not close the notice, so the hand-over is skipped and
    // onClose runs once for repeated taps. A failed write still hands over.
    if (await notice.close()) latestOnClose.current?.();
  };

  return (
    <BottomSheet
      visible={notice.shown}
      onBackdropPress={() => void close()}
      testID="welcome-modal"
      backdropTestID="welcome-backdrop"
    >
      <Image source={require('../../../assets/images/dashboard-logo.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{t('Modal:Welcome:title')}</Text>
      <Text style={styles.description}>{t('Modal:Welcome:description')}</Text>
      <Pressable testID="welcome-start" accessibilityRole="button" style={styles.button} onPress={() => void close()}>
        <Text style={styles.buttonText}>{t('Modal:Welcome:action')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  logo: { width: 72, height: 72, marginBottom: SPACING * 1.5 },
  title: { fontWeight: 'bold', fontSize: rf(22), color: '#000', textAlign: 'center', marginBottom: SPACING },
  description: { fontSize: rf(15), color: '#616161', textAlign: 'center', marginBottom: SPACING * 2.5 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: '#0E0099aa',
    borderRadius: 12,
    paddingVertical: SPACING * 1.5,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: rf(16) },
});

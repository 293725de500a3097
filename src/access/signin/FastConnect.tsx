/*
 * Draws a separator and a Google button, and runs the sign-in when the button is pressed. The
 * settings are handed to the sign-in layer in an effect after rendering, before a press can need
 * them. A press then asks for availability and opens the sign-in, and the outcome decides whether
 * a notice appears. The notice is local state; the store is read only for colours.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { errorKindText, type ErrorText } from '../../foundation/errors/errorTexts';
import { GOOGLE_CLIENT_ID } from '../../foundation/service/settings';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { useAppSelector } from '../../foundation/store/hooks';
import { rf } from '../../foundation/theme/responsiveFont';
import { GoogleMark } from './GoogleMark';
import { configure, hasPlayServices, signIn as googleSignIn } from './googleSignin';
import { GoogleSigninUnavailable } from './googleSigninConfig';

const SEPARATOR = '#E1E1E1';

// A cancelled or failed sign-in changes nothing and shows nothing; a build without the facility says so, or the
// button would seem dead.
export async function signIn(): Promise<'unavailable' | 'ended'> {
  try {
    // Goes first because it throws when the facility cannot be used, which keeps the sign-in from
    // starting.
    await hasPlayServices({ showPlayServicesUpdateDialog: true });
    await googleSignIn();
  } catch (thrown) {
    if (thrown instanceof GoogleSigninUnavailable) return 'unavailable';
  }
  return 'ended';
}

export function FastConnect() {
  const { t, i18n } = useTranslation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  // Holds the finished text and not a key, so an open notice keeps the language it was created in.
  const [notice, setNotice] = useState<ErrorText | null>(null);
  const press = async () => {
    if ((await signIn()) === 'unavailable') setNotice(errorKindText(i18n.language, 'googleUnavailable'));
  };

  useEffect(() => {
    // Without a client identifier held by the layer, a press ends in the unavailable notice. The
    // empty domain and account leave their parameters out of the consent address.
    configure({
      webClientId: GOOGLE_CLIENT_ID,
      offlineAccess: true,
      hostedDomain: '',
      forceCodeForRefreshToken: true,
      accountName: '',
    });
  });

  // Retry and close both just clear the notice; neither starts another sign-in.
  return (
    <View style={[styles.block, { backgroundColor: palette.screenBackground }]}>
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('FastConnect:or')}</Text>
        <View style={styles.line} />
      </View>
      <Pressable
        testID="fastconnect-google"
        accessibilityRole="button"
        onPress={() => void press()}
        style={[styles.button, { backgroundColor: palette.screenSoftBackground }]}
      >
        <GoogleMark />
        <Text style={[styles.label, { color: palette.text }]}>Google</Text>
      </Pressable>
      {notice && <GlobalErrorModal error={notice} onRetry={() => setNotice(null)} onClose={() => setNotice(null)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  line: { flex: 1, height: 1, backgroundColor: SEPARATOR },
  or: { color: SEPARATOR, marginHorizontal: 12, fontSize: rf(14) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 50,
    borderRadius: 10,
  },
  label: { fontSize: rf(16), fontWeight: '600' },
});

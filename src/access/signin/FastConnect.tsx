import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GOOGLE_CLIENT_ID } from '../../foundation/service/settings';
import { useAppSelector } from '../../foundation/store/hooks';
import { rf } from '../../foundation/theme/responsiveFont';
import { GoogleMark } from './GoogleMark';
import { configure, hasPlayServices, signIn as googleSignIn } from './googleSignin';

const SEPARATOR = '#E1E1E1';

// A missing facility or a cancelled sign-in is not an error to show: nothing changes.
export async function signIn(): Promise<void> {
  try {
    await hasPlayServices({ showPlayServicesUpdateDialog: true });
    await googleSignIn();
  } catch {
    // ignored
  }
}

export function FastConnect() {
  const { t } = useTranslation();
  const palette = useAppSelector((s) => s.user.colorPalette);

  useEffect(() => {
    configure({
      webClientId: GOOGLE_CLIENT_ID,
      offlineAccess: true,
      hostedDomain: '',
      forceCodeForRefreshToken: true,
      accountName: '',
    });
  });

  return (
    <View style={[styles.block, { backgroundColor: palette.screenBackground }]}>
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('FastConnect:or')}</Text>
        <View style={styles.line} />
      </View>
      <Pressable testID="fastconnect-google" accessibilityRole="button" onPress={() => void signIn()} style={[styles.button, { backgroundColor: palette.screenSoftBackground }]}>
        <GoogleMark />
        <Text style={[styles.label, { color: palette.text }]}>Google</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  line: { flex: 1, height: 1, backgroundColor: SEPARATOR },
  or: { color: SEPARATOR, marginHorizontal: 12, fontSize: rf(14) },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, height: 50, borderRadius: 10 },
  label: { fontSize: rf(16), fontWeight: '600' },
});

/*
 * Shows the QR code and secret a user needs to add the account to an authenticator app, then leads
 * to StateGuard. Loading, errors, copying and the copied notice are handled in useTwoFASecret, and
 * this component draws whatever state that hook gives back. The set-up is requested again each
 * time the user returns to the screen, so the secret drawn is the one from the latest answer.
 * Errors and the copied notice are drawn apart from the main content, which depends on whether a
 * set-up is held.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { SPACING } from '../../../foundation/theme/layout';
import { rf } from '../../../foundation/theme/responsiveFont';
import { AnimatedTopModal } from '../../../foundation/ui/AnimatedTopModal';
import { Button } from '../../../foundation/ui/Button';
import { GlobalErrorModal } from '../../../foundation/ui/GlobalErrorModal';
import { Header } from '../../../foundation/ui/Header';
import { ScreenLoading } from '../../../foundation/ui/ScreenLoading';
import { usePalette } from '../../../foundation/ui/usePalette';
import { useTwoFASecret } from './useTwoFASecret';

// Read off the screen in groups of four, as authenticator apps show it; the copy is the bare secret.
const groupSecret = (secret: string) => secret.replace(/(.{4})(?=.)/g, '$1 ');

// The first step of two-factor: the authenticator's QR code and secret, then a first code on the guard.
export function TwoFASecretScreen() {
  const { t } = useTranslation();
  const { navigation, open } = useOpenRoute();
  const palette = usePalette();
  // s.setup.secret stays ungrouped in the state, and groupSecret adds spaces only for drawing. Its
  // pattern puts a space after four characters only if another one follows, so "ABCDEFGH" becomes
  // "ABCD EFGH" with no space at the end, and the copy holds no spaces to remove.
  const s = useTwoFASecret();
  // Used as the heading inside the scrolling content, where no Header is drawn; the reload view
  // shows the same words in a Header, which brings the back button.
  const title = (
    <Text style={[styles.title, { color: palette.text }]}>{t('Auth:TwoFASecret:twoFactorAuthentication')}</Text>
  );

  // The setup and loading values pick exactly one of three views: no set-up and loading gives the
  // loader, no set-up and not loading gives the reload button, and a held set-up gives the
  // content. A later load therefore does not bring the loader back while a set-up is held. Both
  // buttons of the error modal call reset, which only dismisses the error; loading again is left
  // to the reload button.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenSoftBackground }]}>
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.reset} onClose={s.reset} /> : null}
      {s.setup === null && s.loading ? <ScreenLoading /> : null}
      {/* after a failed load: a way back and a way to load again, never a loader that stays */}
      {s.setup === null && !s.loading ? (
        <View>
          <Header navigation={navigation} title={t('Auth:TwoFASecret:twoFactorAuthentication')} />
          <View style={styles.content}>
            <Button
              testID="totp-reload"
              title={t('Modal:Error:UnKnown:tryAgain')}
              onPress={() => void s.getData()}
              style={styles.button}
            />
          </View>
        </View>
      ) : null}
      {s.setup ? (
        <ScrollView contentContainerStyle={styles.content}>
          {title}
          <Text style={[styles.sentence, { color: palette.softText }]}>
            {`${t('Auth:TwoFASecret:scantheQR')} `}
            <Text style={[styles.bold, { color: palette.mainColor }]}>{t('Auth:TwoFASecret:secret')}</Text>
            {` ${t('Auth:TwoFASecret:subTextend')}`}
          </Text>
          <Text style={[styles.line, { color: palette.text }]}>{t('Auth:TwoFASecret:scanText')}</Text>
          <Image testID="totp-qr" source={{ uri: s.setup.qr }} style={styles.qr} resizeMode="contain" />
          <Text style={[styles.line, { color: palette.text }]}>{t('Auth:TwoFASecret:scanText2')}</Text>
          <View style={styles.secretBox}>
            <Text testID="totp-secret" selectable style={styles.secret}>
              {groupSecret(s.setup.secret)}
            </Text>
            <Pressable
              testID="totp-copy"
              accessibilityRole="button"
              hitSlop={10}
              onPress={() => void s.copyToClipboard()}
            >
              <Ionicons name="copy-outline" size={22} color="#0E0099" />
            </Pressable>
          </View>
          <Button
            testID="totp-continue"
            title={t('Auth:TwoFASecret:continue')}
            onPress={() => open('StateGuard')}
            style={styles.button}
          />
        </ScrollView>
      ) : null}
      <AnimatedTopModal
        message={t('Auth:TwoFASecret:AnimatedTopModal:message')}
        visible={s.copied}
        close={s.hideCopiedPopup}
      />
    </View>
  );
}

/**
 * The QR code keeps a white ground, and the secret box has fixed light colours, so the black text
 * and dark blue icon stay readable on a dark palette. The secret takes the free width of its row
 * and can wrap, which leaves the copy icon its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    alignItems: 'center',
    paddingHorizontal: SPACING * 2,
    paddingTop: SPACING * 4,
    paddingBottom: SPACING * 4,
  },
  title: { fontSize: rf(22), fontWeight: 'bold', textAlign: 'center', marginBottom: SPACING },
  sentence: { fontSize: rf(15), textAlign: 'center', lineHeight: rf(22), marginBottom: SPACING * 2 },
  bold: { fontWeight: 'bold' },
  line: { fontSize: rf(15), textAlign: 'center', marginVertical: SPACING },
  qr: { width: 150, height: 150, backgroundColor: '#fff' },
  secretBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#E7E5FF',
    borderRadius: 10,
    padding: SPACING * 1.5,
    marginVertical: SPACING * 2,
    gap: SPACING,
  },
  secret: {
    flex: 1,
    flexShrink: 1,
    color: '#000',
    fontSize: rf(15),
    fontWeight: '600',
    letterSpacing: 1,
    lineHeight: rf(22),
  },
  button: { alignSelf: 'stretch', marginTop: SPACING },
});

/*
 * Shows what deactivation means and offers one button that flips the account's disabled flag. The
 * flag is read from the store and its opposite is sent through the shared security request, which
 * also supplies the busy state, the error and the success notice. When the update succeeds the
 * user in the store changes, so the button's label turns, and the security hub opens afterwards.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { updateUser } from '../../../foundation/store/authSlice';
import { useAppSelector } from '../../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../../foundation/theme/layout';
import { rf } from '../../../foundation/theme/responsiveFont';
import { BasicAlert } from '../../../foundation/ui/BasicAlert';
import { Button } from '../../../foundation/ui/Button';
import { Header } from '../../../foundation/ui/Header';
import { usePalette } from '../../../foundation/ui/usePalette';
import { SecurityNotices } from '../SecurityNotices';
import { useSecurityRequest } from '../useSecurityRequest';

/**
 * The const assertions keep each key a literal type instead of a plain string, so the translation
 * function can check it. The order here is the order on the screen.
 */
const LINES = (['first', 'second', 'third', 'fourth'] as const).map(
  (n) => `Auth:DisableAccount:Infocontainer:infoText:${n}` as const,
);

// Deactivates an active account or reactivates a deactivated one, at one press.
export function DisableAccountScreen() {
  const { t } = useTranslation();
  const { navigation, open } = useOpenRoute();
  const palette = usePalette();
  // Only a stored true counts as deactivated. With no user, no account or no flag the account is
  // treated as active, so the button offers to disable and sends disabled: true.
  const disabled = useAppSelector((s) => s.auth.user?.lumorap2p?.disabled === true);
  const request = useSecurityRequest();

  // The same change again on a press during the update: the flag moves only when an answer arrives.
  const handleUpdateUser = () =>
    void request.run(
      (send) => send(updateUser({ update: { disabled: !disabled } })),
      () => open('SecurityEntry'),
    );

  // The error's retry runs the same handler as the button, so it sends the change again instead of
  // just closing the notice. The button stays pressable while busy, which leaves it to the request
  // to keep a second press from sending a second update.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <SecurityNotices
        error={request.error}
        success={request.success}
        onClose={request.reset}
        onRetry={handleUpdateUser}
      />
      <Header navigation={navigation} title={t('Auth:DisableAccount:title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.intro, { color: palette.softText }]}>{t('Auth:DisableAccount:disableAccountTitle')}</Text>
        <View style={[styles.card, { backgroundColor: palette.screenSoftBackground }]}>
          {LINES.map((key) => (
            <Text key={key} style={[styles.line, { color: palette.text }]}>
              {t(key)}
            </Text>
          ))}
        </View>
        <BasicAlert
          type="danger"
          title={t('Auth:DisableAccount:BasicAlert:title')}
          body={t('Auth:DisableAccount:BasicAlert:body')}
        />
        <Button
          testID="disable-account-submit"
          title={t(disabled ? 'Auth:DisableAccount:reactivate' : 'Auth:DisableAccount:disable')}
          onPress={handleUpdateUser}
          busy={request.busy}
          pressableWhileBusy
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Sizes only; colours are added at render from the palette. The deep bottom padding leaves room
 * under the button when the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  intro: { textAlign: 'center', fontSize: rf(15), marginBottom: SPACING * 2 },
  card: { borderRadius: 14, padding: SPACING * 1.5, marginBottom: SPACING * 2, gap: SPACING },
  line: { fontSize: rf(15), lineHeight: rf(22) },
  button: { marginTop: SPACING * 2 },
});

/*
 * Draws the step where a signed-out user types the codes that finish signing in. State and actions
 * come from useVerificationScreen, so the component itself holds none: it binds the fields to the
 * form, shows the error modal while there is an error, and passes presses back. The second field
 * appears when the hook reports two-factor as on, which is the same flag the validation and the
 * request use.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { Button } from '../../foundation/ui/Button';
import { CodeField } from '../../foundation/ui/CodeForm';
import { FaqLink } from '../../foundation/ui/FaqLink';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { useVerificationScreen } from './useVerificationScreen';

export function VerificationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  // From here on s is the hook's result; inside the selector above, s is the store's state.
  const s = useVerificationScreen();
  const { hasErrors, bind } = s.form;

  // The button is disabled by form errors and also by a send in progress, so a second press cannot
  // start another request while the first runs.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.retry} onClose={s.reset} /> : null}
      <Header navigation={navigation} title={t('Auth:Verification:title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeField testID="verification-rotp" label={t('Auth:Verification:emailSMScode')} {...bind('ROTP')} />
        {s.twoFactor ? (
          <CodeField testID="verification-totp" label={t('Auth:Verification:code2fa')} {...bind('TOTP')} />
        ) : null}
        <Button
          testID="verification-submit"
          title={t('Auth:Verification:check')}
          onPress={s.check}
          disabled={hasErrors || s.busy}
          busy={s.busy}
        />
        <FaqLink testID="verification-faq" label={t('Auth:Verification:securityOptionUnavailable')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: 32 },
});

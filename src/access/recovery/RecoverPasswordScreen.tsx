/*
 * Lays out the password recovery form and leaves its behaviour to `useRecoverPasswordScreen`. The
 * hook supplies the field bindings, the two actions and the state of the requests; this component
 * turns them into fields, buttons and modals. Requesting a code and submitting the reset are
 * separate steps that share the e-mail field and one error modal.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { BasicSuccessModal } from '../../foundation/ui/BasicSuccessModal';
import { Button } from '../../foundation/ui/Button';
import { CodeField } from '../../foundation/ui/CodeForm';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { EmailField } from '../../foundation/ui/EmailField';
import { PasswordField } from '../../foundation/ui/PasswordField';
import { CodeButton } from './CodeButton';
import { useRecoverPasswordScreen } from './useRecoverPasswordScreen';

export function RecoverPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  // The single source of state here: `retry` serves failures of both the code request and the
  // reset, and `reset` closes the error modal.
  const s = useRecoverPasswordScreen();
  // `bind` is spread onto each field under its key in the form values, so a name passed here must
  // match a key that validation reports on.
  const { bind, hasErrors } = s.form;

  // The modals are mounted only while their state is set. Taps are marked "handled" so that a
  // button reacts at once while the keyboard is open, instead of the first tap merely closing it.
  // The submit button waits for an error-free form and is blocked while busy, whereas the code
  // button depends on its countdown alone.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {s.success ? <BasicSuccessModal /> : null}
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.retry} onClose={s.reset} /> : null}
      <Header navigation={navigation} title={t('Auth:RecoverPassword:title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EmailField testID="recovery-email" label={t('Auth:RecoverPassword:email')} {...bind('email')} />
        <PasswordField testID="recovery-password" label={t('Auth:RecoverPassword:password')} {...bind('password')} />
        <PasswordField
          testID="recovery-confirm"
          label={t('Auth:RecoverPassword:passwordrepeat')}
          {...bind('confirmPassword')}
        />
        <CodeField
          testID="recovery-code"
          label={t('Auth:RecoverPassword:code')}
          {...bind('code')}
          sendControl={<CodeButton codeSent={s.codeSent} countdown={s.countdown} onPress={s.sendCode} />}
        />
        <Button
          testID="recovery-submit"
          title={t('Auth:RecoverPassword:reset')}
          onPress={s.recover}
          disabled={hasErrors || s.busy}
          busy={s.busy}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: 32 },
});

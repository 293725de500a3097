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
import { useShownMessage } from '../../foundation/forms/useShownMessage';
import { CodeButton } from './CodeButton';
import { useRecoverPasswordScreen } from './useRecoverPasswordScreen';

export function RecoverPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  const s = useRecoverPasswordScreen();
  const { values, change, blur, message, hasErrors } = s.form;
  const shown = useShownMessage(message);

  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {s.success ? <BasicSuccessModal /> : null}
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.retry} onClose={s.reset} /> : null}
      <Header navigation={navigation} title={t('Auth:RecoverPassword:title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EmailField
          testID="recovery-email"
          label={t('Auth:RecoverPassword:email')}
          value={values.email}
          onChangeText={(text) => change('email', text)}
          onBlur={blur}
          error={shown('email')}
        />
        <PasswordField
          testID="recovery-password"
          label={t('Auth:RecoverPassword:password')}
          value={values.password}
          onChangeText={(text) => change('password', text)}
          onBlur={blur}
          error={shown('password')}
        />
        <PasswordField
          testID="recovery-confirm"
          label={t('Auth:RecoverPassword:passwordrepeat')}
          value={values.confirmPassword}
          onChangeText={(text) => change('confirmPassword', text)}
          onBlur={blur}
          error={shown('confirmPassword')}
        />
        <CodeField
          testID="recovery-code"
          label={t('Auth:RecoverPassword:code')}
          value={values.code}
          onChangeText={(text) => change('code', text)}
          onBlur={blur}
          error={shown('code')}
          sendControl={<CodeButton codeSent={s.codeSent} countdown={s.countdown} onPress={s.sendCode} />}
        />
        <Button testID="recovery-submit" title={t('Auth:RecoverPassword:reset')} onPress={s.recover} disabled={hasErrors || s.busy} busy={s.busy} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: 32 },
});

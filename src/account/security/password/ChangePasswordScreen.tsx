/*
 * Takes the old password and the new one twice, validates them, and sends the change for the
 * stored user's e-mail. useWholeForm holds the values and their errors, while useSecurityRequest
 * runs the call and holds the outcome that SecurityNotices displays. Success opens SecurityEntry;
 * a failure leaves the values in place for another attempt.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWholeForm } from '../../../foundation/forms/useWholeForm';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { resetPasswordForEmail } from '../../../foundation/store/authSlice';
import { useAppSelector } from '../../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../../foundation/theme/layout';
import { Button } from '../../../foundation/ui/Button';
import { Header } from '../../../foundation/ui/Header';
import { PasswordField } from '../../../foundation/ui/PasswordField';
import { usePalette } from '../../../foundation/ui/usePalette';
import { PASSWORD_ERRORS } from '../securityErrors';
import { SecurityNotices } from '../SecurityNotices';
import { useSecurityRequest } from '../useSecurityRequest';
import { CHANGE_PASSWORD_INITIAL, validateChangePassword, type ChangePasswordValues } from './changePasswordRules';

/**
 * The name ties a field to its form value, its error and its testID, so it must be a key of the
 * form values. The const assertion keeps names and labels as literal types instead of plain
 * strings.
 */
const FIELDS = [
  { name: 'oldPassword', label: 'Auth:ChangePassword:old', placeholder: '**********' },
  { name: 'newPassword', label: 'Auth:ChangePassword:new', placeholder: '**********' },
  { name: 'confirmPassword', label: 'Auth:ChangePassword:repeat', placeholder: '********' },
] as const;

// Replaces the password against the old one; no answer of the server signs the user out here.
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const { navigation, open } = useOpenRoute();
  const palette = usePalette();
  // The account is identified by the stored e-mail, not by input; the fallback keeps the type a
  // string when no user is stored.
  const email = useAppSelector((s) => s.auth.user?.email ?? '');
  // With keepSession an "Unauthorized" answer shows as an error that can be retried, and
  // isLoggedIn stays true.
  const request = useSecurityRequest(PASSWORD_ERRORS, { keepSession: true });
  const handleValidation = validateChangePassword;
  const form = useWholeForm(CHANGE_PASSWORD_INITIAL, handleValidation);
  const { shown } = form;

  // The values go as typed; the repeat stays on the device.
  const handleChangePassword = ({ oldPassword, newPassword }: ChangePasswordValues) =>
    request.run(
      (send) => send(resetPasswordForEmail({ email, oldPassword, newPassword })),
      () => open('SecurityEntry'),
    );
  // The button and the retry of the notices share this path, so a retry goes through the form
  // again and sends its current values.
  const submit = () => void form.submit(handleChangePassword);

  // The notices stand outside the ScrollView and don't scroll with the fields. Persisting handled
  // taps lets the button react to the first tap while the keyboard is open, instead of that tap
  // just closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <SecurityNotices error={request.error} success={request.success} onClose={request.reset} onRetry={submit} />
      <Header navigation={navigation} title={t('Auth:ChangePassword:title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <PasswordField
            key={field.name}
            testID={`change-password-${field.name}`}
            label={t(field.label)}
            placeholder={field.placeholder}
            value={form.values[field.name]}
            onChangeText={(text) => form.change(field.name, text)}
            onBlur={form.blur}
            error={shown(field.name)}
          />
        ))}
        <Button
          testID="change-password-submit"
          title={t('Auth:ChangePassword:change')}
          onPress={submit}
          disabled={form.hasErrors}
          busy={request.busy}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
});

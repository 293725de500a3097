/*
 * Lets a signed-in user prove the phone number on record: one control asks for an SMS code, and
 * the form sends that code back with phoneConfirmed set. Both requests report through a single
 * useSecurityRequest object, whose error and success are drawn by SecurityNotices. After a
 * successful confirmation the store holds the answered user and the app returns to SecurityEntry.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWholeForm } from '../../../foundation/forms/useWholeForm';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { updateUser } from '../../../foundation/store/authSlice';
import { useAppSelector } from '../../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../../foundation/theme/layout';
import { Header } from '../../../foundation/ui/Header';
import { usePalette } from '../../../foundation/ui/usePalette';
import { CodeForm } from '../../../foundation/ui/CodeForm';
import { requireCode } from '../codeRule';
import { FaqLink } from '../../../foundation/ui/FaqLink';
import { SENT_CODE_ERRORS } from '../securityErrors';
import { SecurityNotices } from '../SecurityNotices';
import { CodeSendControl } from '../../../foundation/ui/CodeSendControl';
import { useSecurityRequest } from '../useSecurityRequest';

/**
 * The three captions of the send control: before the first code, during the countdown, and once
 * another code may be asked for.
 */
const CODE_KEYS = {
  send: 'Auth:Guard:Confirmation:send',
  waiting: 'Auth:Guard:Confirmation:waitting',
  resend: 'Auth:Guard:Confirmation:resend',
} as const;
/**
 * Built once outside the component, so each render hands the same function to useWholeForm.
 */
const requiredCode = requireCode('code', 'Auth:Guard:Confirmation:requiredField');

// Confirms the number on record with a code sent to it by SMS.
export function PhoneConfirmationScreen() {
  const { t } = useTranslation();
  const { navigation, open } = useOpenRoute();
  const palette = usePalette();
  // May be missing, which is why the request body falls back to an empty number instead of failing
  // on user.phone.
  const user = useAppSelector((s) => s.auth.user);
  // Shared with CodeSendControl through reset and failWith: starting a new code request clears the
  // notice of an earlier failure, and a refused one shows up in the same place as a refused
  // confirmation.
  const request = useSecurityRequest(SENT_CODE_ERRORS);
  // An empty code fails requiredCode, so form.submit does not call handleConfirmPhone and no
  // request leaves the screen.
  const form = useWholeForm({ code: '' }, requiredCode);
  const { shown } = form;

  // The store takes the answered user, whose number the server has marked as confirmed.
  const handleConfirmPhone = (values: { code: string }) =>
    request.run(
      (send) => send(updateUser({ update: { phoneConfirmed: true }, securityCode: values.code })),
      () => open('SecurityEntry'),
    );

  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // presses the button instead of only closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <SecurityNotices error={request.error} success={request.success} onClose={request.reset} />
      <Header navigation={navigation} title={t('Auth:Guard:Confirmation:numberConfirmation')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeForm
          testID="phone-confirm-code"
          label={t('Auth:Guard:Confirmation:SMSCode')}
          value={form.values.code}
          onChangeText={(text) => form.change('code', text)}
          onBlur={form.blur}
          error={shown('code')}
          sendControl={
            <CodeSendControl
              testID="phone-confirm-send"
              keys={CODE_KEYS}
              body={() => ({
                to: user?.phone ?? '',
                preferredLanguage: user?.preferredLanguage,
                scope: 'phoneNumberConfirmation',
              })}
              onStart={request.reset}
              onFail={request.failWith}
            />
          }
          buttonTitle={t('Auth:Guard:Confirmation:confirm')}
          onSubmit={() => void form.submit(handleConfirmPhone)}
          blocked={form.hasErrors}
          busy={request.busy}
        />
        <FaqLink label={t('Auth:Guard:Confirmation:securityOptionUnavailable')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
});

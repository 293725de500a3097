/*
 * Lays out the form that changes the e-mail address or the phone number. Its state and requests
 * come from one hook: the form binds the fields and judges them, the code request bodies feed the
 * two send controls, and modify submits the change. Sending a code and saving share one request
 * state, so a failure of either appears in the same notice. The option decides the title, the
 * heading, the field for the new value and the code label.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../../foundation/theme/layout';
import { rf } from '../../../foundation/theme/responsiveFont';
import { Button } from '../../../foundation/ui/Button';
import { CodeField } from '../../../foundation/ui/CodeForm';
import { Header } from '../../../foundation/ui/Header';
import { PhoneFieldOnDemand } from '../../../foundation/ui/phoneOnDemand';
import { TextField } from '../../../foundation/ui/TextField';
import { usePalette } from '../../../foundation/ui/usePalette';
import type { CodeRequest } from '../../../foundation/store/authSlice';
import { SecurityNotices } from '../SecurityNotices';
import { CodeSendControl } from '../../../foundation/ui/CodeSendControl';
import { contactTitle, currentHeading } from './contactRules';
import { useSecurityOptionUpdate } from './useSecurityOptionUpdate';

/**
 * Shared by both send controls, so they read the same for the current and the new address.
 */
const CODE_KEYS = {
  send: 'Auth:OptionUpdate:send',
  waiting: 'Auth:OptionUpdate:waiting',
  resend: 'Auth:OptionUpdate:resend',
} as const;

// The change of the e-mail address or phone number, with a code sent to the current one and one sent to the new one
// (and the authenticator's code while two-factor is on).
export function SecurityOptionUpdateScreen() {
  const { t, i18n } = useTranslation();
  const { navigation } = useOpenRoute();
  const palette = usePalette();
  // A single instance serves the whole screen; a second call would hold a separate form and
  // request state.
  const s = useSecurityOptionUpdate();
  // bind connects a field by name to the form. The phone field is wired by hand instead, because
  // it covers three values: phone, cca2 and country.
  const { values, change, setSilently, shown, bind, hasErrors } = s.form;
  // Passed to the title and heading helpers beside t, because the order of their words depends on
  // the language.
  const lang = i18n.language;
  // A code the service sends, with its send control: `${prefix}-code` beside `${prefix}-send`.
  const sentCode = (prefix: string, label: string, field: 'code' | 'currentCode', body: () => CodeRequest | null) => (
    <CodeField
      testID={`${prefix}-code`}
      label={label}
      {...bind(field)}
      sendControl={
        <CodeSendControl
          testID={`${prefix}-send`}
          keys={CODE_KEYS}
          body={body}
          onStart={s.request.reset}
          onFail={s.request.failWith}
        />
      }
    />
  );

  // Restricted from changing the number: a dead button that says so; otherwise Modify.
  const renderActionButton = () =>
    s.restricted ? (
      <Button testID="contact-submit" title={t('Auth:OptionUpdate:restricted')} onPress={() => {}} disabled />
    ) : (
      <Button
        testID="contact-submit"
        title={t('Auth:OptionUpdate:modify')}
        onPress={s.modify}
        disabled={hasErrors}
        busy={s.request.busy}
      />
    );

  // The notice gets no onRetry, so "Try again" only closes it and the user presses Modify again
  // with the values kept. Taps are handled while the keyboard is open, so a send or submit button
  // answers the first press. The phone field has room for one error and shows the first of phone,
  // cca2 and country. The authenticator's code has no send control, since the user's own app
  // produces it. A restriction replaces just the action button: the fields and both sends stay
  // usable.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <SecurityNotices error={s.request.error} success={s.request.success} onClose={s.request.reset} />
      <Header navigation={navigation} title={contactTitle(s.option, lang, t)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: palette.screenSoftBackground }]}>
          <Text style={[styles.heading, { color: palette.softText }]}>{currentHeading(s.option, lang, t)}</Text>
          <Text testID="contact-current" style={[styles.current, { color: palette.text }]}>
            {s.option === 'email' ? s.user?.email : s.user?.phone}
          </Text>
          {sentCode(
            'contact-current',
            t(s.option === 'email' ? 'Auth:OptionUpdate:currentEmailCode' : 'Auth:OptionUpdate:currentPhoneCode'),
            'currentCode',
            s.currentCodeRequest,
          )}
          <View style={styles.gap} />
          {s.option === 'email' ? (
            <TextField
              testID="contact-email"
              label="Email"
              required
              {...bind('email')}
              placeholder={t('Auth:OptionUpdate:email')}
              keyboardType="email-address"
              autoCapitalize="none"
            />
          ) : (
            <PhoneFieldOnDemand
              testID="contact-phone"
              label={t('Auth:OptionUpdate:phoneNumber')}
              cca2={values.cca2}
              phone={values.phone}
              onChangePhone={(formatted) => change('phone', formatted)}
              setCountry={setSilently}
              error={shown('phone') ?? shown('cca2') ?? shown('country')}
              plan={s.phonePlan}
            />
          )}
          {sentCode('contact', t('Auth:OptionUpdate:code'), 'code', s.codeRequest)}
          {s.twoFA ? (
            <CodeField testID="contact-totp" label={t('FormGuard:State:TwoFA:codeTwoFA')} {...bind('totp')} />
          ) : null}
        </View>
        {renderActionButton()}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height while long content still scrolls. The gap separates
 * the current address and its code from the fields for the new one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  card: { borderRadius: 14, padding: SPACING * 1.5, marginBottom: SPACING * 2 },
  heading: { fontWeight: 'bold', fontSize: rf(13), letterSpacing: 0.5 },
  current: { fontWeight: 'bold', fontSize: rf(17), marginTop: 4, marginBottom: SPACING },
  gap: { height: SPACING },
});

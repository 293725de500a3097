/*
 * Lays out the registration form and its result dialogs, while the values, the validation and the
 * sending come from useSignupScreen. Fields with a plain text value are mostly wired through the
 * form's bind; the phone, the referral code and the terms row are connected by hand. Pressing the
 * button runs create, and the outcome comes back as success or error, which shows the matching
 * dialog above the form.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BasicSuccessModal } from '../../foundation/ui/BasicSuccessModal';
import { Button } from '../../foundation/ui/Button';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { TextField } from '../../foundation/ui/TextField';
import { EmailField } from '../../foundation/ui/EmailField';
import { PasswordField } from '../../foundation/ui/PasswordField';
import { PhoneFieldOnDemand } from '../../foundation/ui/phoneOnDemand';
import { FastConnect } from '../signin/FastConnect';
import { TermsRow } from './TermsRow';
import { useSignupScreen } from './useSignupScreen';

/**
 * The phone field reports its number through change but its country through setSilently, so a
 * newly chosen country is not judged until the next validation. The error dialog retries with the
 * same create as the button, so a retry passes through the form's submit again and sends the
 * values then held.
 */
export function SignupScreen() {
  const { t } = useTranslation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  const s = useSignupScreen();
  // hasErrors also covers errors without a visible text: with everything valid but the terms
  // unticked, the button is disabled and no message is shown. The referral code has no rule, so
  // its field gets no error.
  const { values, change, setSilently, blur, shown, bind, hasErrors } = s.form;

  // With taps set to 'handled', a button or checkbox reacts to the first tap while the keyboard is
  // open; by default that tap would just close the keyboard.
  return (
    <ScrollView
      style={{ backgroundColor: palette.screenBackground }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {s.success ? <BasicSuccessModal /> : null}
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.create} onClose={s.reset} /> : null}
      <Text style={[styles.title, { color: palette.text }]}>{t('Auth:Signup:title')}</Text>
      <Text style={[styles.subHead, { color: palette.softText }]}>{t('Auth:Signup:subHeadText')}</Text>

      <EmailField testID="signup-email" label={t('Auth:Signup:email')} {...bind('email')} />
      <PhoneFieldOnDemand
        testID="signup-phone"
        label={t('Auth:Signup:phoneNumber')}
        cca2={values.cca2}
        phone={values.phone}
        onChangePhone={(text) => change('phone', text)}
        setCountry={setSilently}
        onBlur={blur}
        error={shown('phone')}
      />
      <TextField
        testID="signup-username"
        label={t('Auth:Signup:pseudo')}
        required
        {...bind('userName')}
        placeholder={t('Auth:Signup:pseudo')}
        autoCapitalize="none"
      />
      <TextField
        testID="signup-referral"
        label={t('Auth:Signup:referralCode')}
        value={values.refererUuid}
        onChangeText={(text) => change('refererUuid', text)}
        onBlur={blur}
        placeholder={t('Auth:Signup:referralCode')}
      />
      <PasswordField testID="signup-password" label={t('Auth:Signup:password')} {...bind('password')} />
      <PasswordField testID="signup-confirm" label={t('Auth:Signup:repeatPassword')} {...bind('confirmPassword')} />
      <TermsRow
        enrolled={values.enrolled}
        onToggle={() => change('enrolled', !values.enrolled)}
        onOpenTerms={s.openTerms}
      />
      <Button
        testID="signup-submit"
        title={t('Auth:Signup:createanAccount')}
        onPress={s.create}
        disabled={hasErrors || s.busy}
        busy={s.busy}
      />
      <FastConnect />
    </ScrollView>
  );
}

/**
 * flexGrow, unlike a fixed flex, lets the content fill a tall screen and still grow beyond a short
 * one and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingTop: 48, paddingBottom: 32 },
  title: { fontSize: rf(28), fontWeight: '800' },
  subHead: { fontSize: rf(15), marginTop: 6, marginBottom: 16 },
});

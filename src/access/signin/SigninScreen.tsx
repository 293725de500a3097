/*
 * Lays out the sign-in form and leaves its state and actions to useSigninScreen. Form values flow
 * down into the fields, and edits go back through the form's own functions, which decide whether a
 * change is judged. The tab chooses between the e-mail and the phone field, while one password
 * field serves both. Login serves the submit button and the retry of the error notice alike, and
 * the quick-connect block below keeps its own state.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { EmailField } from '../../foundation/ui/EmailField';
import { PasswordField } from '../../foundation/ui/PasswordField';
import { PhoneFieldOnDemand } from '../../foundation/ui/phoneOnDemand';
import { SigninTabs } from './SigninTabs';
import { FastConnect } from './FastConnect';
import { useSigninScreen } from './useSigninScreen';

export function SigninScreen() {
  const { t } = useTranslation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  const s = useSigninScreen();
  // change is for edits that should validate, setSilently for those that should not. The country
  // uses the silent one, so a new country leaves the shown phone error as it was until the next
  // validation.
  const { values, change, setSilently, shown, bind, hasErrors } = s.form;

  // Taps count as handled while the keyboard is open, so the first tap on a button works instead
  // of just closing the keyboard. The checkbox ignores touches, leaving the whole row, label
  // included, as the one place that toggles. The toggle receives the e-mail value at that moment,
  // even from the phone tab, where it may be empty. Submit is blocked by known errors as well as
  // by a running request, and an unjudged form has none yet.
  return (
    <ScrollView
      style={{ backgroundColor: palette.screenBackground }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.login} onClose={s.reset} /> : null}
      <Text style={[styles.title, { color: palette.text }]}>{t('Auth:Signin:title')}</Text>
      <Text style={[styles.subHead, { color: palette.softText }]}>{t('Auth:Signin:subHeadText')}</Text>
      <SigninTabs tab={s.tab} onSelect={s.setTab} />

      {s.tab === 'email' ? (
        <EmailField testID="signin-email" label={t('Auth:Signin:email')} {...bind('email')} />
      ) : (
        <PhoneFieldOnDemand
          testID="signin-phone"
          label={t('Auth:Signin:phoneNumber')}
          cca2={values.cca2}
          phone={values.phone}
          onChangePhone={(text) => change('phone', text)}
          setCountry={setSilently}
          error={shown('phone')}
        />
      )}

      <PasswordField testID="signin-password" label={t('Auth:Signin:password')} {...bind('password')} />

      <View style={styles.row}>
        <Pressable
          testID="signin-remember"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: s.remembered }}
          style={styles.remember}
          onPress={() => void s.toggleRememberMe(values.email)}
        >
          <View pointerEvents="none">
            <Checkbox value={s.remembered} color={s.remembered ? 'blue' : palette.softText} />
          </View>
          <Text style={[styles.small, { color: palette.text }]}>{t('Auth:Signin:reminder')}</Text>
        </Pressable>
        <Pressable testID="signin-forgot" onPress={() => s.open('RecoverPassword')}>
          <Text style={[styles.link, { color: palette.mainColor }]}>{t('Auth:Signin:forgotYourPassword')}</Text>
        </Pressable>
      </View>

      <Button
        testID="signin-submit"
        title={t('Auth:Signin:login')}
        onPress={s.login}
        disabled={hasErrors || s.busy}
        busy={s.busy}
      />

      <View style={styles.signup}>
        <Text style={[styles.small, { color: palette.text }]}>{t('Auth:Signin:noAccountYet')} </Text>
        <Pressable testID="signin-create-account" onPress={() => s.open('Signup')}>
          <Text style={[styles.link, { color: palette.mainColor }]}>{t('Auth:Signin:createanAccount')}</Text>
        </Pressable>
      </View>
      <FastConnect />
    </ScrollView>
  );
}

/**
 * flexGrow makes short content fill the screen height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingTop: 48, paddingBottom: 32 },
  title: { fontSize: rf(28), fontWeight: '800' },
  subHead: { fontSize: rf(15), marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 14 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { fontSize: rf(14) },
  link: { fontSize: rf(14), fontWeight: '700' },
  signup: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
});

import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { BRAND_BLUE } from '../../foundation/theme/colors';
import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { TextField } from '../../foundation/ui/TextField';
import { useVerificationScreen } from './useVerificationScreen';

export function VerificationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  const s = useVerificationScreen();
  const { values, change, blur, message, hasErrors } = s.form;

  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.retry} onClose={s.reset} /> : null}
      <Header navigation={navigation} title={t('Auth:Verification:title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          testID="verification-rotp"
          label={t('Auth:Verification:emailSMScode')}
          required
          value={values.ROTP}
          onChangeText={(text) => change('ROTP', text)}
          onBlur={blur}
          error={message('ROTP')}
          placeholder={t('Auth:Verification:emailSMScode')}
          keyboardType="numeric"
        />
        {s.twoFactor ? (
          <TextField
            testID="verification-totp"
            label={t('Auth:Verification:code2fa')}
            required
            value={values.TOTP}
            onChangeText={(text) => change('TOTP', text)}
            onBlur={blur}
            error={message('TOTP')}
            placeholder={t('Auth:Verification:code2fa')}
            keyboardType="numeric"
          />
        ) : null}
        <Button testID="verification-submit" title={t('Auth:Verification:check')} onPress={s.check} disabled={hasErrors || s.busy} busy={s.busy} />
        <Pressable testID="verification-faq" onPress={s.handleGoToFAQ} style={styles.faq}>
          <Text style={styles.faqText}>{t('Auth:Verification:securityOptionUnavailable')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: 32 },
  faq: { marginTop: 20, alignItems: 'center' },
  faqText: { color: BRAND_BLUE, fontWeight: 'bold', textAlign: 'center', fontSize: rf(14) },
});

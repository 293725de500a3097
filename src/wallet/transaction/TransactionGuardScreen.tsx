import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { codeControlLabel } from '../../foundation/forms/codeControl';
import { useShownMessage } from '../../foundation/forms/useShownMessage';
import { BRAND_BLUE } from '../../foundation/theme/colors';
import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { AdornedField } from '../../foundation/ui/AdornedField';
import { Button } from '../../foundation/ui/Button';
import { CodeSendControl } from '../../foundation/ui/CodeSendControl';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { TextField } from '../../foundation/ui/TextField';
import { usePalette } from '../../foundation/ui/usePalette';
import { PalsTransferModal } from './PalsTransferModal';
import { useTransactionGuardScreen } from './useTransactionGuardScreen';

const CODE_KEYS = {
  send: 'Auth:Guard:Portal:Transaction:send',
  waiting: 'Auth:Guard:Portal:Transaction:waiting',
  resend: 'Auth:Guard:Portal:Transaction:resend',
};

export function TransactionGuardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = usePalette();
  const s = useTransactionGuardScreen();
  const { values, change, blur, message, hasErrors } = s.form;
  const shown = useShownMessage(message);

  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.reset} onClose={s.reset} /> : null}
      <Header navigation={navigation} title={t('Auth:Guard:Portal:Transaction:authorisation')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {s.fields.email ? (
          <AdornedField
            testID="guard-rotp"
            label={t('Auth:Guard:Portal:Transaction:emailCode')}
            required
            value={values.ROTP}
            onChangeText={(text) => change('ROTP', text)}
            onBlur={blur}
            error={shown('ROTP')}
            placeholder={t('Auth:Guard:Portal:Transaction:emailCode')}
            keyboardType="numeric"
            autoCapitalize="none"
            filled
            right={
              <CodeSendControl
                testID="guard-send-code"
                label={codeControlLabel(s.code.codeSent, s.code.countdown, CODE_KEYS, t)}
                blocked={s.code.blocked}
                onPress={s.requestCode}
              />
            }
          />
        ) : null}
        {s.fields.totp ? (
          <TextField
            testID="guard-totp"
            label={t('Auth:Guard:Portal:Transaction:code2fa')}
            required
            value={values.TOTP}
            onChangeText={(text) => change('TOTP', text)}
            onBlur={blur}
            error={shown('TOTP')}
            placeholder={t('Auth:Guard:Portal:Transaction:code2fa')}
            keyboardType="numeric"
            filled
          />
        ) : null}
        <Button testID="guard-verify" title={t('Auth:Guard:Portal:Transaction:verify')} onPress={s.verify} disabled={hasErrors} busy={s.busy} />
        <Pressable testID="guard-faq" onPress={s.openFaq} style={styles.faq}>
          <Text style={styles.faqText}>{t('Auth:Guard:Portal:Transaction:securityOptionUnavailable')}</Text>
        </Pressable>
      </ScrollView>
      <PalsTransferModal params={{ totalAmount: s.palTotal }} visible={s.palVisible} close={s.closePal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: 32 },
  faq: { marginTop: 20, alignItems: 'center' },
  faqText: { color: BRAND_BLUE, fontWeight: 'bold', textAlign: 'center', fontSize: rf(14) },
});

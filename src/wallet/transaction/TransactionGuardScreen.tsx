/*
 * Asks for the codes that the user's security options require and submits the pending transaction.
 * useTransactionGuardScreen holds the form, the requests, the error and the Pal notice; this
 * component maps that state to controls and passes presses back. A successful verify either leaves
 * for the result screen or makes the Pal notice visible.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { Button } from '../../foundation/ui/Button';
import { CodeField } from '../../foundation/ui/CodeForm';
import { CodeSendControl } from '../../foundation/ui/CodeSendControl';
import { FaqLink } from '../../foundation/ui/FaqLink';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { PalsTransferModal } from './PalsTransferModal';
import { useTransactionGuardScreen } from './useTransactionGuardScreen';

/**
 * Label keys for the three stages of requesting a code: before the first request, during the
 * countdown, and once another may be sent.
 */
const CODE_KEYS = {
  send: 'Auth:Guard:Portal:Transaction:send',
  waiting: 'Auth:Guard:Portal:Transaction:waiting',
  resend: 'Auth:Guard:Portal:Transaction:resend',
} as const;

export function TransactionGuardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = usePalette();
  const s = useTransactionGuardScreen();
  // bind ties a field to its form entry by name. The entry ROTP is the email code, which the
  // request carries as securityCode.
  const { bind, hasErrors } = s.form;

  // Retry and close on the error modal both call reset, so retry clears the message without
  // sending anything; the user presses verify again. Persisting handled taps lets a button react
  // to the first touch while the keyboard is open.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.reset} onClose={s.reset} /> : null}
      <Header navigation={navigation} title={t('Auth:Guard:Portal:Transaction:authorisation')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {s.fields.email ? (
          <CodeField
            testID="guard-rotp"
            label={t('Auth:Guard:Portal:Transaction:emailCode')}
            {...bind('ROTP')}
            filled
            sendControl={
              <CodeSendControl
                testID="guard-send-code"
                keys={CODE_KEYS}
                body={s.codeRequest}
                onStart={s.reset}
                onFail={s.failCode}
              />
            }
          />
        ) : null}
        {s.fields.totp ? (
          <CodeField testID="guard-totp" label={t('Auth:Guard:Portal:Transaction:code2fa')} {...bind('TOTP')} filled />
        ) : null}
        <Button
          testID="guard-verify"
          title={t('Auth:Guard:Portal:Transaction:verify')}
          onPress={s.verify}
          disabled={hasErrors}
          busy={s.busy}
        />
        <FaqLink testID="guard-faq" label={t('Auth:Guard:Portal:Transaction:securityOptionUnavailable')} />
      </ScrollView>
      <PalsTransferModal params={{ totalAmount: s.palTotal }} visible={s.palVisible} close={s.closePal} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen's height while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: 32 },
});

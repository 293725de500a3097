/*
 * Draws the deposit or withdrawal form and leaves its state and submission to
 * `useTransactionScreen`. Edits go through the form's `change` or `bind`, and each render derives
 * the preview line again from the current values. The country decides between a Pal address and a
 * mobile network, and a restriction replaces the continue button. Pressing continue runs the
 * hook's `submit`, whose results come back as an error modal, a busy button or the Pal notice.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getNetworkUIRawText, getTransactionTypeUIRawText } from '../../foundation/helpers/display';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BasicAlert } from '../../foundation/ui/BasicAlert';
import { Button } from '../../foundation/ui/Button';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { TextField } from '../../foundation/ui/TextField';
import { usePalette } from '../../foundation/ui/usePalette';
import { AmountTiles } from '../form/AmountTiles';
import { FormPicker } from '../../foundation/ui/FormPicker';
import { RestrictedButton } from '../../foundation/ui/RestrictedButton';
import { PalsTransferModal } from './PalsTransferModal';
import { TRANSACTION_ADDRESS_MAX, TRANSACTION_NARRATION_MAX } from '../../../contract/textCaps';
import { nigerianAmountLabel, previewText } from './transactionRules';
import { useTransactionScreen } from './useTransactionScreen';

const CONTINUE_BLUE = '#0E0091';
const PAL_ENTRIES = [{ label: 'Pal', value: 'pals' }];

export function TransactionScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = usePalette();
  const s = useTransactionScreen();
  // `bind('amount')` supplies the amount field's props in one go, while the address and note pass
  // `change` and `blur` by hand. The pickers and tiles call `change` alone. All of them write to
  // the same `values`, so a picked tile also replaces the text typed in the amount field.
  const { values, change, blur, bind, hasErrors } = s.form;
  // Takes the raw amount text, because `previewText` does the reading and rounding itself:
  // '1500.7' is previewed as 1501, the same whole amount that is sent. Text that is no amount
  // gives a preview of 0, so the line can stay on screen while the user is still typing.
  const preview = previewText(
    {
      amount: values.amount,
      type: s.type,
      network: values.network,
      country: s.country,
      job: s.job,
      currency: s.currency,
      rates: s.rates,
    },
    t,
  );

  // Retry and close on the error modal both call `reset`, so retrying does not resend by itself;
  // the user presses continue again. The 'handled' setting lets a tile or button react to the
  // first tap while the keyboard is open, instead of that tap only closing the keyboard. When
  // restricted, the continue button is not rendered at all, so this screen then offers no control
  // that calls `submit`. The Pal notice stays mounted outside the scroll view and is shown through
  // `visible`.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.reset} onClose={s.reset} /> : null}
      <Header navigation={navigation} title={t('P2P:Transaction:title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text testID="transaction-type" style={[styles.type, { color: palette.text }]}>
          {getTransactionTypeUIRawText(s.type, s.language)}
        </Text>
        <Text style={[styles.description, { color: palette.softText }]}>{t('P2P:Transaction:description')}</Text>
        <TextField
          testID="transaction-amount"
          label={s.nigerian ? nigerianAmountLabel(s.type, s.language) : t('P2P:Transaction:amount')}
          required
          {...bind('amount')}
          placeholder={t('P2P:Transaction:amount')}
          keyboardType="numeric"
        />
        <View testID="transaction-preview">
          <BasicAlert type="danger" body={preview} />
        </View>
        <AmountTiles testIDPrefix="tile" onPick={(amount) => change('amount', amount)} />
        {s.nigerian ? (
          <>
            <FormPicker
              testID="transaction-method"
              label={t('P2P:Transaction:mean')}
              items={PAL_ENTRIES}
              value={values.network}
              onChange={(v) => change('network', v)}
            />
            <TextField
              testID="transaction-address"
              label={`${t('P2P:Transaction:address')} `}
              value={values.address}
              onChangeText={(text) => change('address', text)}
              onBlur={blur}
              placeholder={t('P2P:Transaction:address')}
              autoCapitalize="none"
              maxLength={TRANSACTION_ADDRESS_MAX}
            />
          </>
        ) : (
          <FormPicker
            testID="transaction-network"
            label={t('P2P:Transaction:mobileNetwork')}
            items={s.networks.map((code) => ({ label: getNetworkUIRawText(code), value: code }))}
            value={values.network}
            onChange={(v) => change('network', v)}
          />
        )}
        <TextField
          testID="transaction-note"
          label={t('P2P:Transaction:note')}
          value={values.narration}
          onChangeText={(text) => change('narration', text)}
          onBlur={blur}
          placeholder={t('P2P:Transaction:note')}
          maxLength={TRANSACTION_NARRATION_MAX}
        />
        {s.restricted ? (
          <RestrictedButton outlined testID="transaction-restricted" title={t('P2P:Transaction:restricted')} />
        ) : (
          <Button
            testID="transaction-continue"
            title={t('P2P:Transaction:continue')}
            onPress={s.submit}
            disabled={hasErrors}
            busy={s.busy}
            style={styles.continue}
          />
        )}
      </ScrollView>
      <PalsTransferModal params={{ totalAmount: s.palTotal }} visible={s.palVisible} close={s.closePal} />
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short form fill the height while a longer one still scrolls; a
 * plain `flex: 1` there could hold the content to the height of the view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  type: { fontSize: rf(28), fontWeight: 'bold' },
  description: { fontSize: rf(14), marginBottom: SPACING * 2 },
  continue: { backgroundColor: CONTINUE_BLUE, marginTop: SPACING },
});

/*
 * Lays out the transfer form and leaves its rules to `useTransferScreen`, which supplies the
 * values, the submit action, the busy and error state and the restriction. Each field reads from
 * the hook's form and writes back through `change`, so the screen holds no state of its own. The
 * chosen method decides whether an email or a phone field is shown, and both edit the same
 * receiver value. A restricted user gets an inert button in place of the submit button.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { EmailField } from '../../foundation/ui/EmailField';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { PhoneFieldOnDemand } from '../../foundation/ui/phoneOnDemand';
import { TextField } from '../../foundation/ui/TextField';
import { usePalette } from '../../foundation/ui/usePalette';
import { getTransferAvailableMethods } from '../data/transferSlice';
import { AmountTiles } from '../form/AmountTiles';
import { TRANSFER_NARRATION_MAX } from '../../../contract/textCaps';
import { FormPicker } from '../../foundation/ui/FormPicker';
import { RestrictedButton } from '../../foundation/ui/RestrictedButton';
import type { TransferMethod } from '../types';
import { useTransferScreen } from './useTransferScreen';
import type { TextKey } from '../../foundation/i18n/i18n';

/**
 * Translation keys rather than texts, so labels follow the language at render. `TextKey` rejects
 * keys the translations do not have, and `Record` requires an entry for each method.
 */
const METHOD_LABELS: Record<TransferMethod, TextKey> = {
  email: 'P2P:Transfer:emailMethod',
  phone: 'P2P:Transfer:phoneMethod',
};

export function TransferScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = usePalette();
  const s = useTransferScreen();
  // `change` is for user input and validates the form. `setSilently` stores the country picked for
  // the phone without validating, so a number already typed is judged against the new country at
  // the next change.
  const { values, change, setSilently, blur, shown, hasErrors } = s.form;

  // The phone field calls its number `phone`, so `setCountry` maps that name to
  // `receiverPhoneOrEmail` and passes other names through. Presets go through `change` too and are
  // judged like typed amounts. `keyboardShouldPersistTaps="handled"` lets a tap reach a button
  // while the keyboard is open, instead of only closing it. The submit button is off during a send
  // as well as on errors. Retry and close in the error modal both just dismiss it: the form keeps
  // its values, and the user sends again with the submit button.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('P2P:Transfer:title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.description, { color: palette.softText }]}>{t('P2P:Transfer:description')}</Text>
        <TextField
          testID="transfer-amount"
          label={t('P2P:Transfer:amount')}
          required
          placeholder={t('P2P:Transfer:amount')}
          placeholderTextColor={palette.softText}
          keyboardType="numeric"
          value={values.amount}
          onChangeText={(text) => change('amount', text)}
          onBlur={blur}
          error={shown('amount')}
        />
        <AmountTiles testIDPrefix="transfer-preset" onPick={(amount) => change('amount', amount)} />
        <FormPicker
          testID="transfer-method"
          label={t('P2P:Transfer:paymentMethod')}
          items={getTransferAvailableMethods().map((method) => ({ label: t(METHOD_LABELS[method]), value: method }))}
          value={values.method}
          onChange={(method) => change('method', method as TransferMethod)}
        />
        {values.method === 'email' ? (
          <EmailField
            testID="transfer-email"
            label={t('P2P:Transfer:transferEmailMethod')}
            value={values.receiverPhoneOrEmail}
            onChangeText={(text) => change('receiverPhoneOrEmail', text)}
            onBlur={blur}
            error={shown('receiverPhoneOrEmail')}
            placeholderTextColor={palette.softText}
          />
        ) : (
          <PhoneFieldOnDemand
            testID="transfer-phone"
            label={t('P2P:Transfer:transferPhoneMethod')}
            cca2={values.cca2}
            phone={values.receiverPhoneOrEmail}
            onChangePhone={(text) => change('receiverPhoneOrEmail', text)}
            setCountry={(name, value) => setSilently(name === 'phone' ? 'receiverPhoneOrEmail' : name, value)}
            onBlur={blur}
            error={shown('receiverPhoneOrEmail')}
            placeholderTextColor={palette.softText}
          />
        )}
        <TextField
          testID="transfer-note"
          label={t('P2P:Transfer:note')}
          placeholder={t('P2P:Transfer:note')}
          placeholderTextColor={palette.softText}
          value={values.narration}
          onChangeText={(text) => change('narration', text)}
          maxLength={TRANSFER_NARRATION_MAX}
          onBlur={blur}
        />
        {s.restricted ? (
          <RestrictedButton outlined testID="transfer-restricted" title={t('P2P:Transfer:restricted')} />
        ) : (
          <Button
            testID="transfer-submit"
            title={t('P2P:Transfer:continue')}
            onPress={s.submit}
            disabled={hasErrors || s.busy}
            busy={s.busy}
            style={styles.button}
          />
        )}
      </ScrollView>
      {s.error ? <GlobalErrorModal error={s.error} onRetry={s.close} onClose={s.close} /> : null}
    </View>
  );
}

/**
 * `flexGrow` on the content fills the screen when the form is short, and the bottom padding keeps
 * the last button clear of the edge when it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  description: { fontSize: rf(14), marginBottom: SPACING * 2 },
  button: { marginTop: SPACING },
});

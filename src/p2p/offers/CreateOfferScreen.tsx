/*
 * Draws the offer form and wires it to useCreateOfferScreen, which holds the values, the errors
 * and the request. Each input shows a value from the form and reports changes back under the
 * field's name, so nothing is stored here. Publishing goes through the hook too, and its outcome
 * returns as flags that show the success modal, the error modal or the busy button. The user's
 * restriction swaps the publish button for one that only informs.
 */
import type { Crypto } from '../../../contract/values';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WHITELISTEDCRYPTOS } from '../../foundation/helpers/constants';
import { getCryptoUIRawText } from '../../foundation/helpers/display';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { BasicSuccessModal } from '../../foundation/ui/BasicSuccessModal';
import { Button } from '../../foundation/ui/Button';
import { FieldLabel } from '../../foundation/ui/FieldLabel';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { TextField } from '../../foundation/ui/TextField';
import { usePalette } from '../../foundation/ui/usePalette';
import { FormPicker } from '../../foundation/ui/FormPicker';
import { RestrictedButton } from '../../foundation/ui/RestrictedButton';
import type { OfferSide } from '../types';
import { useCreateOfferScreen } from './useCreateOfferScreen';

/**
 * Navigation is needed only for the header; a successful publication does not leave the screen
 * from here.
 */
type Props = { navigation: NavigationProp<ParamListBase> };

/** Publishing an offer to buy or sell a quantity of one asset at a price, within optional limits. */
export function CreateOfferScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Kept whole under one name because the form is only part of it: success, error, busy,
  // restriction and currency come from the same call.
  const screen = useCreateOfferScreen();
  // The price comparison further down is strict on purpose. The number 0 is drawn as an empty
  // field so the placeholder shows, while a typed "0" is a text, fails the comparison and stays
  // visible.
  const { form } = screen;
  // Changing the crypto also changes the address label, since both read from these values:
  // choosing "solana" gives a label ending in "Solana". A crypto without a display text leaves
  // that part empty instead of printing "undefined".
  const { values } = form;
  // Props common to the five text fields. They are spread first in each field, so a prop written
  // after the spread would win over the shared one.
  const field = { placeholderTextColor: palette.softText, onBlur: form.blur };

  // The success modal gets no close handler, so it stays up exactly as long as the hook keeps
  // success set. In the scroll view, "handled" lets a tap on a button work while the keyboard is
  // open, where the default would spend that first tap on closing the keyboard. Only quantity,
  // price and address show errors; the limits are optional and pass none. A form with errors
  // disables the publish button, and a running request marks it busy.
  return (
    <View testID="create-offer-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {screen.success && <BasicSuccessModal />}
      <Header navigation={navigation} title={t('P2P:CreateOffer:headerText')} />
      {screen.error && <GlobalErrorModal error={screen.error} onRetry={screen.retry} onClose={screen.closeError} />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormPicker<Crypto>
          testID="offer-crypto"
          label={t('P2P:CreateOffer:cryptocurrency')}
          items={WHITELISTEDCRYPTOS}
          value={values.crypto}
          onChange={(code) => form.change('crypto', code)}
        />
        <FormPicker<OfferSide>
          testID="offer-type"
          label={t('P2P:CreateOffer:type')}
          items={[
            { value: 'buy', label: t('P2P:CreateOffer:Picker:purchase') },
            { value: 'sell', label: t('P2P:CreateOffer:Picker:sale') },
          ]}
          value={values.type}
          onChange={(side) => form.change('type', side)}
        />
        <TextField
          {...field}
          testID="offer-quantity"
          label={t('P2P:CreateOffer:cryptoQuantity')}
          required
          placeholder={t('P2P:CreateOffer:quantity')}
          keyboardType="numeric"
          value={values.quantity}
          onChangeText={(text) => form.change('quantity', text)}
          error={form.shown('quantity')}
        />
        <TextField
          {...field}
          testID="offer-price"
          label={`${t('P2P:CreateOffer:price')} ${screen.currency}`}
          required
          placeholder={t('P2P:CreateOffer:price')}
          keyboardType="numeric"
          value={values.price === 0 ? '' : String(values.price)}
          onChangeText={(text) => form.change('price', text)}
          error={form.shown('price')}
        />
        <TextField
          {...field}
          testID="offer-address"
          label={`${t('P2P:CreateOffer:address')} ${getCryptoUIRawText(values.crypto) ?? ''}`}
          required
          placeholder={t('P2P:CreateOffer:address')}
          autoCapitalize="none"
          value={values.address}
          onChangeText={(text) => form.change('address', text)}
          error={form.shown('address')}
        />
        <FieldLabel text={t('P2P:CreateOffer:cryptoLimits')} />
        <View style={styles.limits}>
          <View style={styles.half}>
            <TextField
              {...field}
              testID="offer-lower"
              label=""
              placeholder={t('P2P:CreateOffer:lower')}
              keyboardType="numeric"
              value={values.lowerLimit}
              onChangeText={(text) => form.change('lowerLimit', text)}
            />
          </View>
          <View style={styles.half}>
            <TextField
              {...field}
              testID="offer-upper"
              label=""
              placeholder={t('P2P:CreateOffer:superior')}
              keyboardType="numeric"
              value={values.upperLimit}
              onChangeText={(text) => form.change('upperLimit', text)}
            />
          </View>
        </View>
        {screen.restricted ? (
          <RestrictedButton testID="offer-restricted" title={t('P2P:CreateOffer:restricted')} />
        ) : (
          <Button
            testID="offer-publish"
            title={t('P2P:CreateOffer:publish')}
            onPress={screen.publish}
            disabled={form.hasErrors}
            busy={screen.busy}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Each half takes an equal share of the row, so the two limit fields stay the same width whatever
 * they contain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  limits: { flexDirection: 'row', gap: SPACING },
  half: { flex: 1 },
});

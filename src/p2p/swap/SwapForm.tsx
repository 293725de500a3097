/*
 * Renders the form for taking an offer and carries a press from the typed values to an opened
 * exchange. Validation asks only that both fields are present; the selected tab then decides
 * whether the quantity goes out as typed or is converted from fiat at the offer's price. The
 * create request runs inside the shared submit wrapper, and only its success stores the exchange
 * and navigates. A failure goes to the screen's handler. The tab lives outside the form values, so
 * switching it gives the same text another meaning instead of clearing it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { useIdempotencyKey } from '../../foundation/forms/useIdempotencyKey';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getCurrency, getRestrictionStatus } from '../../foundation/helpers/device';
import { getCryptoUIRawText } from '../../foundation/helpers/display';
import { openRoute } from '../../foundation/navigation/openRoute';
import { ERROR_RED, isDarkPalette } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { AdornedField } from '../../foundation/ui/AdornedField';
import { Button } from '../../foundation/ui/Button';
import { TextField } from '../../foundation/ui/TextField';
import { usePalette } from '../../foundation/ui/usePalette';
import type { User } from '../../foundation/types';
import { SectionTabs } from '../kit/SectionTabs';
import { RestrictedButton } from '../../foundation/ui/RestrictedButton';
import type { P2pOffer } from '../types';
import { createExchange, setInProgessExchange } from '../data/exchangeSlice';
import { useP2pDispatch } from '../data/p2pHooks';
import { INITIAL_SWAP, validateSwap, type SwapValues } from './swapFormRules';
import { equivalentOf, maxQuantity, quantityToSend, type SwapTab } from '../../../contract/swapNumbers';

type Props = {
  offer: P2pOffer;
  /**
   * Supplies the currency, the restriction check and the balance that Max starts from.
   */
  user: User;
  // The screen's handler: the form's failures show in the screen's one error notice.
  handleError: (thrown: unknown) => void;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Opens an exchange on the offer for a crypto quantity, or for the crypto a fiat amount buys, and an address; the
 * exchange created becomes the one in progress and the room opens.
 */
export function SwapForm({ offer, user, handleError, navigation }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const dispatch = useP2pDispatch();
  // Changes how the quantity is read, not the quantity itself: 950 at a price of 100 is sent as
  // 950 under "bycrypto" and as 9.50 under "byfiat".
  const [tab, setTab] = useState<SwapTab>('bycrypto');
  const { busy, submit } = useSubmit();
  // One key per press: a retry of the same take after a failure keeps it, so a lost answer opens no second trade.
  const operationKey = useIdempotencyKey();
  const currency = getCurrency(user);
  // Swaps only the submit button for the restricted one; the fields above stay on screen.
  const restricted = getRestrictionStatus(user, 'p2p.exchange.all');
  const handleValidation = validateSwap;
  const form = useWholeForm<SwapValues>(INITIAL_SWAP, handleValidation);
  const crypto = getCryptoUIRawText(offer.crypto) ?? '';
  // A user without a P2P record or balance counts as 0, so Max and the balance line have a number
  // to work with.
  const balance = user.lumorap2p?.availableBalance ?? 0;
  // The initial value is the number 0, drawn as an empty field so that the placeholder shows. The
  // comparison is strict, so a typed "0" is a string, stays visible and also passes the presence
  // check.
  const quantityText = form.values.quantity === 0 ? '' : String(form.values.quantity ?? '');
  // Drawn in the line under the field, in place of the equivalent, which is why the field is given
  // `showsMessage={false}`.
  const quantityError = form.message('quantity');

  const take = (body: { offerStringId: string; quantity: string; address: string }) =>
    void submit(async (send) => {
      // The failure is caught inside the submitted callback, so it reaches the screen's notice and
      // the typed values stay for another try.
      try {
        // The key is asked for with the body alone, before it is added to the request: equal
        // values after a failure get the same key, and changed values get a new one.
        const exchange = await send(createExchange({ ...body, idempotencyKey: operationKey.keyFor(body) }));
        // Reached only once the exchange exists. Calling it on a failure as well would give the
        // retry a fresh key and lose the protection against a second trade.
        operationKey.done();
        // Stored before navigating, so the exchange is already in the store when the next route
        // opens.
        dispatch(setInProgessExchange(exchange));
        openRoute(navigation, 'Payment');
      } catch (thrown) {
        handleError(thrown);
      }
    });

  // The conversion happens at submit time, with the tab and price of the current render. By fiat,
  // 10.5 at a price of 3 is sent as "3.33". `String` is needed because the form's quantity may
  // also be a number.
  const handleCreateExchange = () =>
    form.submit((values) =>
      take({
        offerStringId: offer._id,
        quantity: quantityToSend(tab, String(values.quantity), offer.price),
        address: values.address,
      }),
    );

  // Max writes through the same `form.change` as typing, so what it sets is validated and
  // converted like typed text. By fiat, the equivalent is worked out from the same text and price
  // as the quantity sent, so the line previews what the request will carry.
  return (
    <View style={styles.form}>
      <SectionTabs
        testID="swap-tab"
        underline
        tabs={[
          { value: 'bycrypto', label: t('P2PComponent:SwapForm:byCrypto') },
          { value: 'byfiat', label: t('P2PComponent:SwapForm:byFiat') },
        ]}
        active={tab}
        onPress={setTab}
      />
      <AdornedField
        testID="swap-quantity"
        label={`${t('P2PComponent:SwapForm:quantity')} ${crypto}`}
        required
        placeholder={t('P2PComponent:SwapForm:quantity')}
        keyboardType="numeric"
        value={quantityText}
        onChangeText={(text) => form.change('quantity', text)}
        onBlur={form.blur}
        error={form.shown('quantity')}
        showsMessage={false}
        right={
          <Pressable
            testID="swap-max"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => form.change('quantity', maxQuantity(tab, offer, balance))}
          >
            <Text style={[styles.max, { color: palette.mainColor }]}>Max</Text>
          </Pressable>
        }
      />
      {/* One line: the field's error, else the equivalent, on the left; the balance always on the right. */}
      <View testID="swap-under" style={styles.under}>
        {quantityError ? (
          <Text testID="swap-quantity-error" style={[styles.small, { color: ERROR_RED }]}>
            {t(quantityError)}
          </Text>
        ) : (
          <Text testID="swap-equivalent" style={[styles.small, { color: palette.text }]}>
            {tab === 'byfiat'
              ? `${t('P2PComponent:SwapForm:equivalentTo')}: ${equivalentOf(quantityText, offer.price)} ${crypto}`
              : ''}
          </Text>
        )}
        <Text testID="swap-balance" style={[styles.small, styles.balance, { color: palette.text }]}>
          {`${t('P2PComponent:SwapForm:availableBalance')}: ${balance} ${currency}`}
        </Text>
      </View>
      <TextField
        testID="swap-address"
        label={`${t('P2PComponent:SwapForm:address')} ${crypto}`}
        required
        placeholder={t('P2PComponent:SwapForm:address')}
        placeholderTextColor={isDarkPalette(palette) ? '#D1D1D1' : '#52525BCC'}
        autoCapitalize="none"
        value={form.values.address}
        onChangeText={(text) => form.change('address', text)}
        onBlur={form.blur}
        error={form.shown('address')}
      />
      {restricted ? (
        <RestrictedButton testID="swap-restricted" title={t('P2PComponent:SwapForm:restricted')} />
      ) : (
        <Button
          testID="swap-submit"
          title={t('P2PComponent:SwapForm:continue')}
          onPress={() => void handleCreateExchange()}
          disabled={form.hasErrors}
          busy={busy}
          style={styles.continue}
        />
      )}
    </View>
  );
}

/**
 * In `under`, the form's gap adds SPACING / 2 and the negative margin takes away SPACING, which
 * pulls the line up towards the quantity field. `flexShrink` lets a long error wrap beside the
 * balance, and the automatic left margin holds the balance at the right edge.
 */
const styles = StyleSheet.create({
  form: { marginTop: SPACING * 1.5, gap: SPACING / 2 },
  max: { fontWeight: 'bold', fontSize: rf(15) },
  under: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: -SPACING,
    marginBottom: SPACING * 1.5,
    gap: SPACING,
  },
  small: { fontSize: rf(13), flexShrink: 1 },
  balance: { marginLeft: 'auto', textAlign: 'right' },
  continue: { backgroundColor: '#F5D015', marginTop: SPACING },
});

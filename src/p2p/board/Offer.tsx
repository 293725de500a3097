/*
 * Renders one offer as a fixed-height row, with the emitter and three labelled values on the left
 * and the country and action button on the right. The card holds no state: it formats the offer it
 * is given and hands that same object back through onTake. It is memoised, so a parent render
 * leaves it alone while data, currency and onTake keep their identity.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getCryptoUIRawText } from '../../foundation/helpers/display';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import type { P2pOffer } from '../types';
import { countryColor } from './countryColor';
import { AvatarPlaceholder } from './pictures/AvatarPlaceholder';

type Props = { data: P2pOffer; currency: string; onTake: (offer: P2pOffer) => void };

/**
 * Shared by the card's own style and by the board list's row layout. Changing the height in one
 * place alone would make the list compute wrong scroll positions.
 */
export const OFFER_CARD_HEIGHT = 132;

/** One offer of the board: emitter, price, quantity, limits, country mark and the taker's button. */
export const Offer = memo(function Offer({ data, currency, onTake }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The fallback keeps the word "undefined" out of the quantity and limit lines when no display
  // text is found.
  const crypto = getCryptoUIRawText(data.crypto) ?? '';
  // The taker does the opposite of the emitter.
  const sells = data.type === 'buy';
  // Held to one line of text, because a wrapped value would not fit the fixed card height.
  const line = (label: string, value: string) => (
    <Text style={[styles.line, { color: palette.text }]} numberOfLines={1}>
      {label}: <Text style={styles.value}>{value}</Text>
    </Text>
  );
  // An offer of type 'buy' sets sells to true, giving a red button with the sell label; a 'sell'
  // offer gives a green one with the buy label. The country is upper-cased for display alone:
  // countryColor gets the original spelling, since its lookup is case-sensitive and "BENIN" would
  // fall back to white.
  return (
    <View testID={`offer-${data._id}`} style={[styles.card, { borderBottomColor: palette.bottomSepColor }]}>
      <View style={styles.left}>
        <View style={styles.emitter}>
          <AvatarPlaceholder />
          <Text style={[styles.name, { color: palette.text }]} numberOfLines={1}>
            {data.emitter.userName}
          </Text>
        </View>
        {line(t('P2PComponent:Offer:price'), `${data.price} ${currency}`)}
        {line(t('P2PComponent:Offer:quantity'), `${data.quantity} ${crypto}`)}
        {line(t('P2PComponent:Offer:limit'), `${data.limits} ${crypto}`)}
      </View>
      <View style={styles.right}>
        <View style={styles.country}>
          <Text style={[styles.countryName, { color: palette.text }]}>{data.country.toUpperCase()}</Text>
          <View
            testID={`offer-country-${data._id}`}
            style={[styles.bar, { backgroundColor: countryColor(data.country) }]}
          />
        </View>
        <Pressable
          testID={`offer-take-${data._id}`}
          accessibilityRole="button"
          onPress={() => onTake(data)}
          style={[styles.button, { backgroundColor: sells ? 'red' : '#008000' }]}
        >
          <Text style={styles.buttonText}>{t(sells ? 'P2PComponent:Offer:sell' : 'P2PComponent:Offer:buy')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The name needs flexShrink because text in a row does not shrink by default, and a long one would
 * run past the card instead of being cut. The thin grey border keeps the bar visible when its
 * colour is white.
 */
const styles = StyleSheet.create({
  card: { height: OFFER_CARD_HEIGHT, flexDirection: 'row', paddingVertical: SPACING, borderBottomWidth: 1 },
  left: { flex: 1, justifyContent: 'space-between', paddingRight: SPACING },
  emitter: { flexDirection: 'row', alignItems: 'center', gap: SPACING },
  name: { fontWeight: 'bold', fontSize: rf(16), flexShrink: 1 },
  line: { fontSize: rf(14) },
  value: { fontWeight: 'bold' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countryName: { fontSize: rf(12), fontWeight: '600' },
  bar: { width: 4, height: 16, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  button: { paddingVertical: SPACING * 0.8, paddingHorizontal: SPACING * 2.2, borderRadius: 8 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: rf(15) },
});

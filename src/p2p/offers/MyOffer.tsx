/*
 * Draws one offer as a card: price, quantities and limits on the left, side, date and identifier
 * on the right above the Delete button. It keeps no state; the parent says whether a deletion is
 * running and does the deleting. The display words for side and crypto come from
 * getOfferInternalText in the current language.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getOfferInternalText } from '../../foundation/helpers/display';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import type { P2pOffer } from '../types';

/**
 * The callback takes no argument, so the parent must bind it to this offer. The loading flag is
 * the parent's as well, and can be set while a different offer is being deleted.
 */
type Props = { data: P2pOffer; loading: boolean; currency: string; deleteOffer: () => void };

/** One of the user's own offers, with its Delete button. */
export function MyOffer({ data, loading, currency, deleteOffer }: Props) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  // Crypto can be absent from the result, in which case only the side is printed. In French, a
  // purchase of usdt-bep20 reads "Acheter USDT-BEP20".
  const words = getOfferInternalText(data, i18n.language);
  const text = [styles.text, { color: palette.text }];
  // While loading, the button is blocked in three ways: disabled stops presses, the accessibility
  // state tells screen readers, and the lower opacity shows it. The creation date is formatted in
  // the device's time zone, so 2026-12-30T10:00Z reads 30-12-2026 in most places, but a time close
  // to midnight can fall on the neighbouring day.
  return (
    <View testID={`my-offer-${data._id}`} style={[styles.card, { backgroundColor: palette.screenSoftBackground }]}>
      <View style={styles.left}>
        <Text style={text}>{`${t('P2PComponent:MyOffer:price')}: ${data.price} ${currency}`}</Text>
        <Text style={text}>{`${t('P2PComponent:MyOffer:initialQuantity')}:${data.initQuantity}`}</Text>
        <Text
          testID={`my-offer-quantity-${data._id}`}
          style={text}
        >{`${t('P2PComponent:MyOffer:currentQuantity')}:${data.quantity}`}</Text>
        <Text style={text}>{`${t('P2PComponent:MyOffer:limit')}: ${data.limits}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.side, { color: palette.text }]}>{`${words.Type} ${words.Crypto ?? ''}`}</Text>
        <Text style={text}>{dayjs(data.createdAt).format('DD-MM-YYYY')}</Text>
        <Text style={text}>{data.ofUid}</Text>
        <Pressable
          testID={`my-offer-delete-${data._id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={deleteOffer}
          style={[styles.delete, loading && styles.blocked]}
        >
          {loading ? (
            <ActivityIndicator size="large" color="#fff" />
          ) : (
            <Text style={styles.deleteText}>{t('P2PComponent:MyOffer:delete')}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum width and height keep the Delete button from collapsing when the spinner replaces
 * its text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: SPACING * 1.2, marginBottom: SPACING, gap: SPACING },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  text: { fontSize: rf(14) },
  side: { fontSize: rf(15), fontWeight: 'bold' },
  delete: {
    backgroundColor: 'red',
    borderRadius: 8,
    minWidth: 96,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  blocked: { opacity: 0.5 },
  deleteText: { color: '#fff', fontWeight: 'bold', fontSize: rf(14) },
});

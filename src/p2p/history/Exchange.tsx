/*
 * Draws one row of the order history from the raw exchange and from display values worked out
 * beforehand. `data` gives the ids, price and quantity, while `row` gives the side with its
 * colour, the asset, total, date and counterpart. The active tab decides whether the row can be
 * pressed, and a press hands the whole exchange to `onOpen`, so the row itself neither navigates
 * nor touches the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDarkPalette } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import type { P2pExchange } from '../types';
import type { HistoryTab } from './historyTabs';
import type { exchangeRow } from './exchangeRow';

type Props = {
  data: P2pExchange;
  /**
   * Typed by what `exchangeRow` returns, so a field renamed there fails to compile here. The
   * caller must build it from the same exchange as `data`, as the two are shown side by side.
   */
  row: ReturnType<typeof exchangeRow>;
  activeSection: HistoryTab;
  /**
   * Follows the total only, as in '325 XOF'; the price and the quantity are shown without it.
   */
  currency: string;
  onOpen: (exchange: P2pExchange) => void;
};

/** One order: the user's side and asset, price, quantity and total, id and date, and the counterpart's box. */
export function Exchange({ data, row, activeSection, currency, onOpen }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Decided by the tab, not by the exchange: when false, the box is disabled and loses its arrow.
  // A closed order listed under the 'uncompleted' tab would be pressable, so the caller must keep
  // list and tab in step.
  const open = activeSection === 'uncompleted';
  const text = { color: palette.text };
  return (
    <View testID={`exchange-${data._id}`} style={styles.item}>
      <Text style={styles.first}>
        <Text testID={`exchange-type-${data._id}`} style={[styles.bold, { color: row.typeColor }]}>
          {row.type}
        </Text>
        <Text style={[styles.bold, text]}>{` ${row.crypto}`}</Text>
        <Text style={text}>{` (${data.offer.ofUid})`}</Text>
      </Text>
      <Text style={[styles.line, text]}>{`${t('P2PComponent:Exchange:price')}: ${data.offer.price}`}</Text>
      <View style={styles.split}>
        <Text style={[styles.line, text]}>{`${t('P2PComponent:Exchange:quantity')}: ${data.quantity}`}</Text>
        <Text
          testID={`exchange-total-${data._id}`}
          style={[styles.line, styles.bold, text]}
        >{`${row.total} ${currency}`}</Text>
      </View>
      <View style={styles.split}>
        <Text style={[styles.line, text]}>{`Id: ${data.exUid}`}</Text>
        <Text testID={`exchange-date-${data._id}`} style={[styles.line, text]}>
          {row.date}
        </Text>
      </View>
      <Pressable
        testID={`exchange-open-${data._id}`}
        accessibilityRole="button"
        disabled={!open}
        onPress={() => onOpen(data)}
        style={[styles.box, { backgroundColor: isDarkPalette(palette) ? '#a8a8a8' : '#d9d9d9' }]}
      >
        <Text testID={`exchange-counterpart-${data._id}`} style={[styles.name, text]}>
          {row.counterpart}
        </Text>
        {open && <Ionicons name="arrow-forward" size={22} color="#1E90FF" />}
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `rf` runs once, when the module loads, so these font sizes are not worked out again on a later
 * render.
 */
const styles = StyleSheet.create({
  item: { paddingTop: SPACING * 1.5, gap: 6 },
  first: { fontSize: rf(16) },
  bold: { fontWeight: 'bold' },
  line: { fontSize: rf(14) },
  split: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING,
    borderRadius: 6,
    paddingHorizontal: SPACING,
    paddingVertical: 8,
    marginTop: 4,
  },
  name: { fontSize: rf(15), fontWeight: 'bold' },
  separator: { height: 2, backgroundColor: '#D9D9D9', marginTop: SPACING },
});

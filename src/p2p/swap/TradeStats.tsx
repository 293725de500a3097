/*
 * Shows the emitter's ratings and trade figures, leaving a gap where a number is not known. The
 * ratings come in as props, while the trade figures are picked out of a shared metadata field that
 * may be null or hold another kind of statistics. Each figure is therefore checked as it is read,
 * and the labels are drawn either way.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { twoDecimals } from '../../foundation/helpers/amounts';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import type { MerchantStats, TradeMetadata } from '../types';

type Props = { likes?: number; dislikes?: number; metadata: TradeMetadata | MerchantStats | null };

// The field holds whichever statistics were loaded last; only trade statistics carry these numbers.
const numberOf = (metadata: Props['metadata'], key: keyof TradeMetadata) => {
  // The cast only permits the lookup; the type check below does the real sorting. Null metadata, a
  // missing key and a value that is not a number all come out as undefined.
  const value = (metadata as Partial<TradeMetadata> | null)?.[key];
  return typeof value === 'number' ? value : undefined;
};

/** The emitter's ratings and trade statistics. */
export function TradeStats({ likes, dislikes, metadata }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Kept apart because it must be tested before formatting: 2.5 is drawn as "~2.50 mins", and an
  // unknown average as "~ mins".
  const average = numberOf(metadata, 'averageValidationTime');
  const text = { color: palette.text };
  // The counts fall back with `??`, not `||`, so a real 0 is shown as 0 and only an absent number
  // leaves a blank.
  return (
    <View style={styles.block}>
      <View style={styles.chips}>
        <View style={[styles.chip, styles.stat]}>
          <Text style={styles.statText}>Stat.</Text>
        </View>
        <View style={[styles.chip, styles.positive]}>
          <Text testID="swap-likes" style={styles.positiveText}>{`${t('P2P:Swap:positives')}(${likes ?? ''})`}</Text>
        </View>
        <Text
          testID="swap-dislikes"
          style={[styles.negative, text]}
        >{`${t('P2P:Swap:negatives')}(${dislikes ?? ''})`}</Text>
      </View>
      <Text testID="swap-orders" style={[styles.line, text]}>
        {`${t('P2P:Swap:orders')}: ${numberOf(metadata, 'total') ?? ''} /${t('P2P:Swap:completed')}: ${numberOf(metadata, 'completed') ?? ''}`}
      </Text>
      <Text testID="swap-validations" style={[styles.line, text]}>
        {`${t('P2P:Swap:validations')}: ~${average === undefined ? '' : twoDecimals(average)} mins`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SPACING * 2, gap: SPACING },
  chips: { flexDirection: 'row', alignItems: 'center', gap: SPACING },
  chip: { borderRadius: 14, paddingHorizontal: SPACING, paddingVertical: 4 },
  stat: { backgroundColor: '#D9D9D9' },
  statText: { color: '#000', fontSize: rf(13) },
  positive: { backgroundColor: '#008000' },
  positiveText: { color: '#fff', fontWeight: 'bold', fontSize: rf(13) },
  negative: { fontSize: rf(13) },
  line: { fontSize: rf(14) },
});

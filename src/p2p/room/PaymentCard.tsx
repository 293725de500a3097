/*
 * Draws the payment card: a coloured chip beside the crypto's name, then one line per row with a
 * label, a value and, where the row allows it, a copy button. The caller prepares the rows, and a
 * copy press returns the row's text through onCopy, so the clipboard and its notice are the
 * caller's concern.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TraderType } from '../../foundation/helpers/display';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import type { PaymentRowData } from './roomRules';

/**
 * type and crypto are printed as given and must already be display text; a row's label is a
 * translation key.
 */
type Props = { role: TraderType; type: string; crypto: string; rows: PaymentRowData[]; onCopy: (text: string) => void };

/**
 * role only picks the chip's colour: green for 'buyer', red otherwise.
 */
export function PaymentCard({ role, type, crypto, rows, onCopy }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Only an undefined copyText removes the copy button; an empty string would still show one. The
  // non-null assertion is needed because TypeScript does not carry the check on row.copyText into
  // the onPress closure.
  return (
    <View style={[styles.card, { backgroundColor: palette.screenSoftBackground }]}>
      <View style={styles.chipRow}>
        <View
          testID="payment-chip"
          style={[styles.chip, { backgroundColor: role === 'buyer' ? '#008000' : '#fc0000' }]}
        >
          <Text style={styles.chipText}>{type}</Text>
        </View>
        <Text style={[styles.crypto, { color: palette.text }]}>{crypto}</Text>
        <View style={styles.dot} />
      </View>
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={[styles.label, { color: palette.softText }]}>{t(row.label)}</Text>
          <Text testID={`payment-${row.id}`} style={[styles.value, { color: palette.text }]}>
            {row.value}
          </Text>
          {row.copyText === undefined ? (
            <View style={styles.iconSpace} />
          ) : (
            <Pressable
              testID={`payment-copy-${row.id}`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => onCopy(row.copyText!)}
            >
              <Ionicons name="copy-outline" size={18} color={palette.mainColor} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * iconSpace is as wide as the 18-point copy icon, so values end at the same edge with or without a
 * button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: SPACING * 1.5, marginHorizontal: SPACING * 2 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING },
  chip: { borderRadius: 8, paddingHorizontal: SPACING, paddingVertical: 4 },
  chipText: { color: '#fff', fontWeight: 'bold', fontSize: rf(14) },
  crypto: { marginLeft: SPACING, fontWeight: 'bold', fontSize: rf(16) },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'orange', marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING * 0.8 },
  label: { width: 90, fontSize: rf(14) },
  iconSpace: { width: 18 },
  // minWidth 0 lets a long address wrap inside the row instead of pushing it wider
  value: { flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: rf(14), textAlign: 'right', marginRight: SPACING },
});

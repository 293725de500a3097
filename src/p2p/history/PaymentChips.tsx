/*
 * Draws one chip per entry of PAYMENT_FILTERS and reports the value of the tapped one. It holds no
 * selection itself: the caller passes the current value back as active, and comparing against it
 * sets both the colours and the accessibility state. A tap on the chip already active is reported
 * too, and useExchangeHistoric ignores it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import { PAYMENT_FILTERS, type PaymentFilter } from './historyTabs';

/**
 * Not a palette colour, so the active label is fixed to black with it: a light palette text would
 * be hard to read on this grey.
 */
const ACTIVE_CHIP = '#EBEBEB';

type Props = { active: PaymentFilter; onPress: (value: PaymentFilter) => void };

/** The paid and unpaid chips of the closed tab; the active one light grey with black text in both palettes. */
export function PaymentChips({ active, onPress }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <View style={styles.row}>
      {PAYMENT_FILTERS.map((chip) => {
        const selected = chip.value === active;
        return (
          <Pressable
            key={chip.value}
            testID={`history-filter-${chip.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress(chip.value)}
            style={[styles.chip, { backgroundColor: selected ? ACTIVE_CHIP : palette.screenSoftBackground }]}
          >
            <Text style={[styles.label, { color: selected ? '#000' : palette.text }]}>{t(chip.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SPACING,
    paddingVertical: SPACING,
    borderBottomWidth: 2,
    borderBottomColor: '#d9d9d9',
  },
  chip: { borderRadius: 16, paddingHorizontal: SPACING * 1.5, paddingVertical: 6 },
  label: { fontSize: rf(14), fontWeight: 'bold' },
});

/*
 * Shows the available transfer methods in a native picker and reports the chosen one through
 * `onChange`. It is a controlled component: the parent passes `method` back in, and the selection
 * shown follows that prop.
 */
import { Picker } from '@react-native-picker/picker';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TransferMethod } from '../types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import { getTransferAvailableMethods } from '../data/transferSlice';

/**
 * These are translation keys, resolved with `t` at render so that the labels follow the current
 * language. The `Record` type makes a new transfer method a compile error here until it has a
 * label.
 */
const LABELS: Record<TransferMethod, string> = { email: 'P2P:Transfer:emailMethod', phone: 'P2P:Transfer:phoneMethod' };

/** The drop-down of the transfer methods, under its label (the method is never required: it always has one). */
export function MethodPicker({ method, onChange }: { method: TransferMethod; onChange: (method: TransferMethod) => void }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // The picker types its value loosely, hence the cast; it holds as long as the items come from
  // the available methods listed here.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.text }]}>{t('P2P:Transfer:paymentMethod')}</Text>
      <View style={[styles.box, { borderColor: palette.inputBorderColor, backgroundColor: palette.selectWrapperBackgroundColor }]}>
        <Picker
          testID="transfer-method"
          selectedValue={method}
          onValueChange={(value) => onChange(value as TransferMethod)}
          style={[styles.picker, { color: palette.text, backgroundColor: palette.selectWrapperBackgroundColor }]}
          dropdownIconColor={palette.text}
        >
          {getTransferAvailableMethods().map((item) => (
            <Picker.Item key={item} label={t(LABELS[item])} value={item} color={palette.text} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picker's own background to the rounded corners of the box around
 * it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING * 1.5 },
  label: { fontSize: rf(15), fontWeight: '600', marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  picker: { borderWidth: 0, height: 44, paddingHorizontal: SPACING, fontSize: rf(16) },
});

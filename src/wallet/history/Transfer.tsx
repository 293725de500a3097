import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../foundation/helpers/dates';
import type { WalletTransfer } from '../../foundation/store/types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import { HistoryStatus } from './HistoryStatus';

export type TransferTab = 'in' | 'out';

type Props = { type: TransferTab; data: WalletTransfer; currency: string };

/** One transfer; the counterpart follows the tab shown, the sender on incoming and the receiver on outgoing. */
export function Transfer({ type, data, currency }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const text = { color: palette.text };
  const counterpart = type === 'in' ? `${t('P2P:Transfer:sender')}: ${data.sender?.userName ?? ''}` : `${t('P2P:Transfer:receiver')}: ${data.receiver?.userName ?? ''}`;
  return (
    <View testID="transfer-row" style={styles.row}>
      <View style={styles.first}>
        <Text style={[styles.line, text]}>
          <Text style={styles.bold}>{`${t('P2PComponent:Transfer:amount')}: `}</Text>
          {`${data.amount} ${currency}`}
        </Text>
        <HistoryStatus
          status={data.status}
          words={{ pending: t('P2PComponent:Transfer:inprogress'), completed: t('P2PComponent:Transfer:success'), failed: t('P2PComponent:Transfer:failure') }}
        />
      </View>
      <Text style={[styles.line, text]}>{counterpart}</Text>
      <Text style={[styles.line, text]}>{`Id: ${data.trUid}`}</Text>
      <Text style={[styles.line, text]}>{formatDateTime(data.createdAt)}</Text>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 4, marginBottom: SPACING },
  first: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { fontSize: rf(15) },
  bold: { fontWeight: 'bold' },
  separator: { height: 2, backgroundColor: '#D9D9D9', marginTop: SPACING / 2 },
});

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../foundation/helpers/dates';
import type { WalletTransaction } from '../../foundation/store/types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import { HistoryStatus } from './HistoryStatus';

type Props = { data: WalletTransaction; currency: string };

/** One deposit or withdrawal: the amount as received, its status, public id and local date. */
export function Transaction({ data, currency }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const text = { color: palette.text };
  return (
    <View testID="transaction-row" style={styles.row}>
      <View style={styles.first}>
        <Text style={[styles.line, text]}>
          <Text style={styles.bold}>{`${t('P2PComponent:Transacton:amount')}: `}</Text>
          {`${data.amount} ${currency}`}
        </Text>
        <HistoryStatus
          status={data.status}
          words={{ pending: t('P2PComponent:Transacton:inprogress'), completed: t('P2PComponent:Transacton:sucess'), failed: t('P2PComponent:Transacton:failure') }}
        />
      </View>
      <Text style={[styles.line, text]}>{`Id: ${data.txUid}`}</Text>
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

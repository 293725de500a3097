/*
 * Maps one wallet transaction onto the shared history row, adding the currency and the translated
 * status words. The amount is printed as it came, without rounding or grouping: 1500.5 reads
 * "1500.5 XOF".
 */
import { useTranslation } from 'react-i18next';

import type { WalletTransaction } from '../types';
import { HistoryRow } from './HistoryRow';

type Props = { data: WalletTransaction; currency: string };

/** One deposit or withdrawal: the amount as received, its status, public id and local date. */
export function Transaction({ data, currency }: Props) {
  const { t } = useTranslation();
  return (
    <HistoryRow
      testID="transaction-row"
      amountLabel={t('P2PComponent:Transacton:amount')}
      amount={`${data.amount} ${currency}`}
      status={data.status}
      words={{
        pending: t('P2PComponent:Transacton:inprogress'),
        completed: t('P2PComponent:Transacton:sucess'),
        failed: t('P2PComponent:Transacton:failure'),
      }}
      lines={[`Id: ${data.txUid}`]}
      createdAt={data.createdAt}
    />
  );
}

/*
 * Turns one transfer into the texts of a HistoryRow: translated status words, the amount followed
 * by its currency, the counterpart and the transfer id.
 */
import { useTranslation } from 'react-i18next';

import type { WalletTransfer } from '../types';
import { HistoryRow } from './HistoryRow';

export type TransferTab = 'in' | 'out';

type Props = { type: TransferTab; data: WalletTransfer; currency: string };

/** One transfer; the counterpart follows the tab shown, the sender on incoming and the receiver on outgoing. */
export function Transfer({ type, data, currency }: Props) {
  const { t } = useTranslation();
  // A missing sender or receiver leaves the name blank after its label, so the row still renders.
  // In English, type "in" with the sender kofi gives "Sender: kofi".
  const counterpart =
    type === 'in'
      ? `${t('P2P:Transfer:sender')}: ${data.sender?.userName ?? ''}`
      : `${t('P2P:Transfer:receiver')}: ${data.receiver?.userName ?? ''}`;
  return (
    <HistoryRow
      testID="transfer-row"
      amountLabel={t('P2PComponent:Transfer:amount')}
      amount={`${data.amount} ${currency}`}
      status={data.status}
      words={{
        pending: t('P2PComponent:Transfer:inprogress'),
        completed: t('P2PComponent:Transfer:success'),
        failed: t('P2PComponent:Transfer:failure'),
      }}
      lines={[counterpart, `Id: ${data.trUid}`]}
      createdAt={data.createdAt}
    />
  );
}

/*
 * Feeds the received and sent transfers into the shared history layout. The tab chosen in
 * useHistoryList picks the request, the thunk fills the transfer slice, and the layout draws what
 * the selector reads from there.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { getCurrency } from '../../foundation/helpers/device';
import { useWalletDispatch, useWalletSelector } from '../data/walletHooks';
import type { WalletTransfer } from '../types';
import { getTransfers, setTransfers } from '../data/transferSlice';
import { HistoryLayout } from './HistoryLayout';
import { Transfer, type TransferTab } from './Transfer';
import { useHistoryList } from './useHistoryList';

/** The transfers the signed-in user received ("in") and sent ("out"). */
export function TransferHistoricScreen() {
  const { t } = useTranslation();
  const dispatch = useWalletDispatch();
  const user = useWalletSelector((s) => s.auth.user);
  const transfers = useWalletSelector((s) => s.transfer.transfers);
  const userId = user?._id ?? '';

  // One id serves both tabs, and its role in the query decides the direction: for the user "me",
  // "in" asks for { receiver: 'me' } and "out" for { sender: 'me' }.
  const fetch = useCallback(
    (tab: TransferTab) => dispatch(getTransfers(tab === 'in' ? { receiver: userId } : { sender: userId })).unwrap(),
    [dispatch, userId],
  );
  const put = useCallback((list: WalletTransfer[] | null) => dispatch(setTransfers(list)), [dispatch]);
  const history = useHistoryList<TransferTab, WalletTransfer>({ initial: 'in', fetch, put });
  const currency = user ? getCurrency(user) : '';

  // Rows take history.tab as their type. The hook empties the store before it changes the tab, so
  // old rows are not redrawn with the other counterpart.
  return (
    <HistoryLayout
      title={t('P2P:Historic:Transfer:myTransfers')}
      tabs={[
        { key: 'in', label: t('P2P:Historic:Transfer:incoming') },
        { key: 'out', label: t('P2P:Historic:Transfer:outgoing') },
      ]}
      history={history}
      list={transfers}
      emptyText={t('P2P:Historic:Transfer:noTransfer')}
      renderRow={(row, index) => (
        <Transfer key={row.trUid ?? index} type={history.tab} data={row} currency={currency} />
      )}
    />
  );
}

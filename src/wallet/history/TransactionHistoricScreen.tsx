/*
 * Connects the deposit and withdrawal lists to the shared history layout. useHistoryList holds the
 * chosen tab and calls fetch, which dispatches the load; the rows drawn come from the store's
 * transaction slice, not from the promise. The promise still matters, because the hook needs its
 * value to put the right list back after an overtaken load.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { getCurrency } from '../../foundation/helpers/device';
import { useWalletDispatch, useWalletSelector } from '../data/walletHooks';
import type { TransactionType, WalletTransaction } from '../types';
import { getTransactions, setTransactions } from '../data/transactionSlice';
import { HistoryLayout } from './HistoryLayout';
import { Transaction } from './Transaction';
import { useHistoryList } from './useHistoryList';

/** The signed-in user's deposits and withdrawals; the service lists the session's own, whatever phone is named. */
export function TransactionHistoricScreen() {
  const { t } = useTranslation();
  const dispatch = useWalletDispatch();
  const user = useWalletSelector((s) => s.auth.user);
  const transactions = useWalletSelector((s) => s.transaction.transactions);
  const phone = user?.phone ?? '';

  // unwrap turns a rejected thunk into a rejected promise, which is how the failure reaches the
  // hook. The hook keeps fetch in a ref, so a changed phone is used by the next load but does not
  // start one.
  const fetch = useCallback(
    (type: TransactionType) => dispatch(getTransactions({ type, sector: 'p2p', phone })).unwrap(),
    [dispatch, phone],
  );
  const put = useCallback((list: WalletTransaction[] | null) => dispatch(setTransactions(list)), [dispatch]);
  const history = useHistoryList<TransactionType, WalletTransaction>({ initial: 'deposit', fetch, put });
  const currency = user ? getCurrency(user) : '';

  return (
    <HistoryLayout
      title={t('P2P:Historic:Transaction:myTransactions')}
      tabs={[
        { key: 'deposit', label: t('P2P:Historic:Transaction:deposit') },
        { key: 'withdraw', label: t('P2P:Historic:Transaction:withdrawal') },
      ]}
      history={history}
      list={transactions}
      emptyText={t('P2P:Historic:Transaction:noTransaction')}
      renderRow={(row, index) => <Transaction key={row.txUid ?? index} data={row} currency={currency} />}
    />
  );
}

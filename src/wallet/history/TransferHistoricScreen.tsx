import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getCurrency } from '../../foundation/helpers/device';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import type { WalletTransfer } from '../../foundation/store/types';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { getTransfers, setTransfers } from '../data/transferSlice';
import { HistoryPanel } from './HistoryPanel';
import { HistoryTabs } from './HistoryTabs';
import { Transfer, type TransferTab } from './Transfer';
import { useHistoryList } from './useHistoryList';

/** The transfers the signed-in user received ("in") and sent ("out"). */
export function TransferHistoricScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const transfers = useAppSelector((s) => s.transfer.transfers);
  const userId = user?._id ?? '';

  const fetch = useCallback(
    (tab: TransferTab) => dispatch(getTransfers(tab === 'in' ? { receiver: userId } : { sender: userId })).unwrap(),
    [dispatch, userId],
  );
  const put = useCallback((list: WalletTransfer[] | null) => dispatch(setTransfers(list)), [dispatch]);
  const history = useHistoryList<TransferTab, WalletTransfer>({ initial: 'in', fetch, put });
  const currency = user ? getCurrency(user) : '';

  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('P2P:Historic:Transfer:myTransfers')} />
      <HistoryTabs
        tabs={[
          { key: 'in', label: t('P2P:Historic:Transfer:incoming') },
          { key: 'out', label: t('P2P:Historic:Transfer:outgoing') },
        ]}
        selected={history.tab}
        onSelect={history.select}
      />
      <HistoryPanel
        list={transfers}
        emptyText={t('P2P:Historic:Transfer:noTransfer')}
        renderRow={(row, index) => <Transfer key={row.trUid ?? index} type={history.tab} data={row} currency={currency} />}
      />
      {history.error ? <GlobalErrorModal error={history.error} onRetry={history.retry} onClose={history.close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

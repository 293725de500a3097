/*
 * Lays out the deposit, withdrawal and transfer buttons in one row, wrapped as a single stop of
 * the guided tour. Deposit and withdrawal share one callback and differ by the type they pass,
 * while transfer has a callback of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TourZone } from '../../foundation/navigation/tour/TourZone';
import type { TransactionType } from '../types';
import { SPACING } from '../../foundation/theme/layout';
import { QuickActionButton } from './QuickActionButton';

/**
 * The withdrawal button passes 'withdraw', although its test ID and label key say "withdrawal";
 * the callback has to match on the shorter word.
 */
type Props = { onTransaction: (type: TransactionType) => void; onTransfer: () => void };

export function QuickActions({ onTransaction, onTransfer }: Props) {
  const { t } = useTranslation();
  return (
    // the zone hugs its element, so the row is centred from outside
    <View style={styles.centre}>
      <TourZone index={7} shape="rectangle" textKey="Tour:steps:seventh">
        <View testID="quick-actions" style={styles.row}>
          <QuickActionButton
            testID="quick-deposit"
            picture={require('../../../assets/images/dashboard-deposit.png')}
            label={t('Dashboard:deposit')}
            onPress={() => onTransaction('deposit')}
          />
          <QuickActionButton
            testID="quick-withdrawal"
            picture={require('../../../assets/images/dashboard-withdraw.png')}
            label={t('Dashboard:withdrawal')}
            onPress={() => onTransaction('withdraw')}
          />
          <QuickActionButton
            testID="quick-transfer"
            picture={require('../../../assets/images/dashboard-transfer.png')}
            label={t('Dashboard:transfer')}
            onPress={onTransfer}
          />
        </View>
      </TourZone>
    </View>
  );
}

/**
 * The row's vertical padding lies inside the tour zone and so counts towards the element it wraps;
 * the top margin sits on the outer view and stays outside it.
 */
const styles = StyleSheet.create({
  centre: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACING * 2 },
  row: { flexDirection: 'row', columnGap: SPACING * 2.5, paddingVertical: SPACING / 2 },
});

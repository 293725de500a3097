/*
 * Draws the order history from what useExchangeHistoric returns and keeps no state of its own. The
 * hook's tab decides which section tab is underlined and whether the payment chips appear, while
 * its rows decide what fills the list. Taps go back into the hook through selectTab, selectFilter
 * and open, and the next render shows the result. The error modal depends on error alone, so it
 * can stand over the placeholders as well as over a list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { Empty } from '../../foundation/ui/Empty';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { HistoryPlaceholders } from './HistoryPlaceholders';
import { usePalette } from '../../foundation/ui/usePalette';
import { SectionTabs } from '../kit/SectionTabs';
import { Exchange } from './Exchange';
import { HISTORY_TABS } from './historyTabs';
import { PaymentChips } from './PaymentChips';
import { useExchangeHistoric } from './useExchangeHistoric';

type Props = { navigation: NavigationProp<ParamListBase> };

/** "My orders": the user's open exchanges, and the closed ones paid or unpaid; an open one reopens its room. */
export function ExchangeHistoricScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const screen = useExchangeHistoric(navigation);
  // Null and an empty array mean different things: null is a list not yet in the store and draws
  // the placeholders, while [] is an answer without orders and draws the empty notice. The null
  // check must come first, since rows.length would throw on null.
  const { rows } = screen;

  // The payment chips belong to the completed tab only, because open exchanges are requested
  // without a payment status.
  return (
    <View testID="exchange-historic-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('P2P:Historic:Exchange:myOrders')} />
      <View style={styles.tabs}>
        <SectionTabs
          testID="history-tab"
          underline
          color={palette.text}
          tabs={HISTORY_TABS.map((tab) => ({ value: tab.value, label: t(tab.label) }))}
          active={screen.tab}
          onPress={screen.selectTab}
        />
      </View>
      <View style={[styles.panel, { backgroundColor: palette.screenSoftBackground }]}>
        {screen.tab === 'completed' && <PaymentChips active={screen.filter} onPress={screen.selectFilter} />}
        <ScrollView testID="history-list" contentContainerStyle={styles.list}>
          {rows === null ? (
            <HistoryPlaceholders />
          ) : rows.length === 0 ? (
            <Empty title={t('P2P:Historic:Exchange:noOrder')} />
          ) : (
            rows.map(({ exchange, row }) => (
              <Exchange
                key={exchange._id}
                data={exchange}
                row={row}
                activeSection={screen.tab}
                currency={screen.currency}
                onOpen={screen.open}
              />
            ))
          )}
        </ScrollView>
      </View>
      {screen.error && <GlobalErrorModal error={screen.error} onRetry={screen.retry} onClose={screen.closeError} />}
    </View>
  );
}

/**
 * The panel's flex: 1 gives the scroll view the height left under the header and tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL },
  panel: { flex: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL },
  list: { paddingBottom: SPACING * 4 },
});

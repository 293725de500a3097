/*
 * Puts together the frame of a history screen without loading anything itself. The caller passes
 * in the tab state with its handlers and the list: a tap on a tab goes out through history.select,
 * and the new rows come back as the list prop.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ErrorText } from '../../foundation/errors/errorTexts';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { HistoryPanel } from './HistoryPanel';
import { HistoryTabs } from './HistoryTabs';

/**
 * Tab is the union of the caller's tab keys, which ties the tabs, the selected one and select
 * together at compile time. Row stays open, as only renderRow looks inside a row.
 */
type Props<Tab extends string, Row> = {
  title: string;
  tabs: readonly { key: Tab; label: string }[];
  history: { tab: Tab; select: (tab: Tab) => void; error: ErrorText | null; retry: () => void; close: () => void };
  list: Row[] | null;
  emptyText: string;
  renderRow: (row: Row, index: number) => ReactNode;
};

/** What the two wallet histories share: the header, the two tabs, the list panel and the unknown error with its retry. */
export function HistoryLayout<Tab extends string, Row>({
  title,
  tabs,
  history,
  list,
  emptyText,
  renderRow,
}: Props<Tab, Row>) {
  // The error lies beside the panel and does not replace it, so the list area stays in place
  // behind the message.
  const navigation = useNavigation();
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={title} />
      <HistoryTabs tabs={tabs} selected={history.tab} onSelect={history.select} />
      <HistoryPanel list={list} emptyText={emptyText} renderRow={renderRow} />
      {history.error ? (
        <GlobalErrorModal error={history.error} onRetry={history.retry} onClose={history.close} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

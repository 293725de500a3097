/*
 * Chooses what a history shows from the list alone: null gives placeholders, an empty array the
 * empty notice, anything else the rows. A caller that wants the placeholders back during a reload
 * must therefore set its list to null first.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { Empty } from '../../foundation/ui/Empty';
import { Placeholder } from '../../foundation/ui/Placeholder';
import { usePalette } from '../../foundation/ui/usePalette';

/**
 * One entry per placeholder block; the numbers serve only as React keys.
 */
const BLOCKS = [0, 1, 2, 3];

/**
 * The rows are mapped without a wrapper, so the element that renderRow returns must carry its own
 * key.
 */
type Props<Row> = { list: Row[] | null; emptyText: string; renderRow: (row: Row, index: number) => ReactNode };

/** The list of a history: four placeholder blocks while it is not loaded, the empty picture, or every row. */
export function HistoryPanel<Row>({ list, emptyText, renderRow }: Props<Row>) {
  const palette = usePalette();
  return (
    <ScrollView
      testID="history-panel"
      style={{ backgroundColor: palette.screenSoftBackground }}
      contentContainerStyle={styles.content}
    >
      {list === null ? (
        BLOCKS.map((block) => (
          <View key={block} style={styles.block}>
            <Placeholder testID="history-placeholder" height={14} width="60%" />
            <Placeholder testID="history-placeholder-line" height={14} width="85%" />
            <Placeholder testID="history-placeholder-line" height={14} width="40%" />
          </View>
        ))
      ) : list.length === 0 ? (
        <Empty title={emptyText} />
      ) : (
        list.map(renderRow)
      )}
    </ScrollView>
  );
}

/**
 * Growing to the full height lets short content, such as the empty notice, use the whole scroll
 * area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: SPACING * 1.5 },
  block: { gap: SPACING / 2, marginBottom: SPACING * 2.5 },
});

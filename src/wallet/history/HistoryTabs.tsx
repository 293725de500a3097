/*
 * Renders a row of tabs and reports the key of the one pressed. The selection lives with the
 * parent, so the underline moves only when a new selected prop arrives. Pressing the tab already
 * selected calls onSelect again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

const UNDERLINE = '#1E90FF';

/**
 * The keys double as React keys and as endings of the testIDs, so they must be unique.
 */
type Props<Tab extends string> = {
  tabs: readonly { key: Tab; label: string }[];
  selected: Tab;
  onSelect: (tab: Tab) => void;
};

/** Two tab labels; the selected one alone is underlined. */
export function HistoryTabs<Tab extends string>({ tabs, selected, onSelect }: Props<Tab>) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      {tabs.map((tab) => (
        <Pressable
          key={tab.key}
          testID={`history-tab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.key === selected }}
          onPress={() => onSelect(tab.key)}
          style={[styles.tab, tab.key === selected && styles.selected]}
        >
          <Text style={[styles.label, { color: palette.text }]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every tab has a 2-pixel bottom border, transparent unless selected; changing only its colour
 * keeps the labels from shifting when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: SPACING },
  tab: {
    paddingVertical: SPACING / 2,
    paddingHorizontal: SPACING,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: UNDERLINE },
  label: { fontSize: rf(16), fontWeight: '600' },
});

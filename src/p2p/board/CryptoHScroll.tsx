/*
 * Draws one tab for each whitelisted asset in a sideways scrolling row. The selection belongs to
 * the parent: a press only reports the asset's code, and the underline moves once the parent
 * passes that code back as activeTab.
 */
import type { Crypto } from '../../../contract/values';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { WHITELISTEDCRYPTOS } from '../../foundation/helpers/constants';
import { ACTIVE_TAB_UNDERLINE } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/**
 * setActiveTab is also called for the tab already selected, so the parent must cope with a repeat.
 */
type Props = { activeTab: Crypto; setActiveTab: (code: Crypto) => void };

/** The strip of tradable assets; the selected one is underlined. */
export function CryptoHScroll({ activeTab, setActiveTab }: Props) {
  const palette = usePalette();
  // The code serves as key, test id and reported value, so it must be unique in the list; the
  // label is only shown.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {WHITELISTEDCRYPTOS.map(({ value, label }) => (
        <Pressable
          key={value}
          testID={`crypto-${value}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: value === activeTab }}
          onPress={() => setActiveTab(value)}
          style={[styles.item, value === activeTab && styles.selected]}
        >
          <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Each item carries a 2-unit transparent bottom border, and the selected style, applied after it,
 * changes just the colour. The labels therefore do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  // a horizontal strip must not take the screen's free height
  strip: { flexGrow: 0 },
  row: { gap: SPACING * 2, paddingVertical: SPACING / 2, alignItems: 'flex-start' },
  item: { paddingVertical: SPACING / 2, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: ACTIVE_TAB_UNDERLINE },
  label: { fontSize: rf(15), fontWeight: '500' },
});

/*
 * Draws a row of text tabs and reports the value of the tapped one; the selection lives with the
 * caller, which passes it back as active. Without color, the active and inactive tabs differ by
 * palette colour. With color, all labels look alike, so underline has to be set too or nothing
 * visible marks the active tab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_TAB_UNDERLINE } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/**
 * T is the caller's union of values, so onPress hands back that union and not a plain string:
 * HISTORY_TABS makes it 'uncompleted' | 'completed'.
 */
type Tab<T extends string> = { value: T; label: string };
type Props<T extends string> = {
  tabs: readonly Tab<T>[];
  active: T;
  onPress: (value: T) => void;
  underline?: boolean;
  /** One colour for every tab, the active one told by its underline only. */
  color?: string;
  /**
   * Prefix of each tab's own test id: 'history-tab' with the value 'completed' gives
   * 'history-tab-completed'.
   */
  testID: string;
};

/** A row of bold section tabs; the active one in the palette's active colour, optionally underlined in blue. */
export function SectionTabs<T extends string>({ tabs, active, onPress, underline = false, color, testID }: Props<T>) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      {tabs.map((tab) => {
        const selected = tab.value === active;
        return (
          <Pressable
            key={tab.value}
            testID={`${testID}-${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress(tab.value)}
            style={[styles.tab, underline && selected && styles.underline]}
          >
            <Text
              style={[
                styles.label,
                { color: color ?? (selected ? palette.activeSectionButton : palette.inactiveSectionButton) },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING * 2.5, paddingVertical: SPACING / 2 },
  tab: { paddingVertical: SPACING / 2 },
  underline: { borderBottomWidth: 2, borderBottomColor: ACTIVE_TAB_UNDERLINE },
  label: { fontWeight: 'bold', fontSize: rf(18) },
});

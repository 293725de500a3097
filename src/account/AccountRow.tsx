/*
 * Draws a shared row whose behaviour follows from its props: with onPress it is a button, without
 * it a disabled row announced as text. The label takes the free width, which pushes the closing
 * icon to the far edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../foundation/theme/layout';
import { rf } from '../foundation/theme/responsiveFont';
import { usePalette } from '../foundation/ui/usePalette';

export type RowEnd = 'chevron' | 'arrow' | 'up' | 'check' | 'none';

/**
 * Has one glyph for each RowEnd except 'none'; a new end needs an entry here, or the lookup in the
 * row no longer type-checks.
 */
const END_ICONS = { chevron: 'chevron-forward', arrow: 'arrow-forward', up: 'chevron-up', check: 'checkmark' } as const;

type Props = {
  label: string;
  onPress?: () => void;
  /**
   * Also names the closing icon: 'menu-kyc' with end 'arrow' gives 'menu-kyc-arrow'.
   */
  testID?: string;
  icon?: ReactNode;
  end?: RowEnd;
  labelColor?: string;
  /**
   * Applied after the row's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
};

/** One row of the account screens: an optional icon, the label, and what ends it; the whole row is pressed. */
export function AccountRow({ label, onPress, testID, icon, end = 'chevron', labelColor, style }: Props) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {icon}
      <Text style={[styles.label, { color: labelColor ?? palette.text }, icon ? styles.afterIcon : null]}>{label}</Text>
      {end !== 'none' && (
        <Ionicons
          testID={testID ? `${testID}-${end}` : undefined}
          name={END_ICONS[end]}
          size={20}
          color={palette.commonIcon}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING * 1.5 },
  label: { flex: 1, fontSize: rf(16) },
  afterIcon: { marginLeft: SPACING * 1.5 },
});

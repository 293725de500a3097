/*
 * Draws a screen's top bar: a back arrow, a one-line title and whatever control the caller puts at
 * the right. The title takes the width the two ends leave, so it sits in the middle of the row
 * only while both ends are equally wide.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_PADDING_BOTTOM, GLOBAL_PADDING_HORIZONTAL, GLOBAL_PADDING_TOP } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';
import { Glyph } from './Glyph';

// `right`: a control at the right end (24 wide, like the arrow), else a spacer keeps the title centred.
type Props = { navigation: { goBack: () => void }; title: string; right?: ReactNode };

export function Header({ navigation, title, right }: Props) {
  const palette = usePalette();
  // The spacer replaces `right` only when it is null or undefined. Passing `false` draws neither,
  // and the centred title then moves 12 to the right, half the missing 24.
  return (
    <View style={styles.row}>
      <Pressable testID="header-back" accessibilityRole="button" hitSlop={12} onPress={() => navigation.goBack()}>
        <Glyph name="arrow-back" size={24} color={palette.commonIcon} />
      </Pressable>
      <Text testID="header-title" style={[styles.title, { color: palette.screenHeader }]} numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GLOBAL_PADDING_HORIZONTAL,
    paddingTop: GLOBAL_PADDING_TOP,
    paddingBottom: GLOBAL_PADDING_BOTTOM,
  },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: rf(20) },
  spacer: { width: 24 },
});

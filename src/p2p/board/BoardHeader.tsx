/*
 * Draws the top row of the offer board and reports its two buttons to the parent through
 * callbacks. It holds no state: the title follows the current language, and the title and menu
 * icon follow the palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/**
 * Both go straight to onPress, so they receive the press event as an argument that these types
 * leave out.
 */
type Props = { onCreate: () => void; onMenu: () => void };

/** Title, the add button that publishes an offer and the list icon of the P2P menu. */
export function BoardHeader({ onCreate, onMenu }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // A hitSlop of 8 lets each icon take touches 8 units beyond its drawn edge, without changing the
  // layout.
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: palette.screenHeader }]}>{t('P2P:Entry:title')}</Text>
      <View style={styles.actions}>
        <Pressable testID="board-create" accessibilityRole="button" hitSlop={8} onPress={onCreate} style={styles.pill}>
          <Ionicons name="add" size={22} color="#000" />
        </Pressable>
        <Pressable testID="board-menu" accessibilityRole="button" hitSlop={8} onPress={onMenu}>
          <Ionicons name="list" size={28} color={palette.commonIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only colours that do not depend on the palette belong here; the pill stays light grey, so its
 * black add icon is readable in either theme.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACING },
  title: { fontWeight: 'bold', fontSize: rf(24) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING * 1.5 },
  pill: { backgroundColor: '#D3D3D3', borderRadius: 16, paddingHorizontal: SPACING * 1.2, paddingVertical: 4 },
});

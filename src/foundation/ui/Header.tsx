import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_PADDING_BOTTOM, GLOBAL_PADDING_HORIZONTAL, GLOBAL_PADDING_TOP } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

type Props = { navigation: { goBack: () => void }; title: string };

export function Header({ navigation, title }: Props) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Pressable testID="header-back" accessibilityRole="button" hitSlop={12} onPress={() => navigation.goBack()}>
        <Ionicons name="arrow-back" size={24} color={palette.commonIcon} />
      </Pressable>
      <Text testID="header-title" style={[styles.title, { color: palette.screenHeader }]} numberOfLines={1}>
        {title}
      </Text>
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
  // The arrow's width is mirrored on the right so the title sits in the middle of the screen.
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: rf(20), marginRight: 24 },
});

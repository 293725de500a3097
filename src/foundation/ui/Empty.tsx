/*
 * Draws a centred picture with the caller's title under it, coloured from the palette.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

export function Empty({ title }: { title: string }) {
  const palette = usePalette();
  return (
    <View testID="empty" style={styles.column}>
      <Image source={require('../../../assets/images/empty.png')} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, { color: palette.text }]}>{title}</Text>
    </View>
  );
}

/**
 * The picture's box is half the column wide and 200 high; resizeMode contain fits the image inside
 * without cropping or stretching it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: SPACING * 2 },
  picture: { width: '50%', height: 200 },
  title: { fontWeight: 'bold', fontSize: rf(25), textAlign: 'center' },
});

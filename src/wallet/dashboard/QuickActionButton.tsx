/*
 * Draws one round picture with a label beneath it as a single pressable button. Its label colour
 * comes from the store, so a palette change recolours it without the parent passing anything.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../../foundation/store/hooks';
import { rf } from '../../foundation/theme/responsiveFont';

type Props = { testID: string; picture: ImageSourcePropType; label: string; onPress: () => void };

export function QuickActionButton({ testID, picture, label, onPress }: Props) {
  // Selecting just the palette means other changes in the user slice do not re-render the button.
  const palette = useAppSelector((s) => s.user.colorPalette);
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Image source={picture} style={styles.picture} />
      <Text style={[styles.label, { color: palette.softText }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', minWidth: 80 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  label: { fontSize: rf(13), marginTop: 6 },
});

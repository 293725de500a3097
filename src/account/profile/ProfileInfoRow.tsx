/*
 * Draws one line of the profile card and adds a pressable icon after the value when a handler is
 * passed. It keeps no state: the caller decides whether the value may be changed by giving or
 * omitting onEdit.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';

/**
 * testID goes on the value's Text, and the icon takes the same id with "-edit" added:
 * profile-last-name gives profile-last-name-edit.
 */
type Props = { label: string; value: string; onEdit?: () => void; testID: string };

/** Label on the left, value on the right, and an edit icon where the value may be changed. */
export function ProfileInfoRow({ label, value, onEdit, testID }: Props) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: palette.softText }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color: palette.text }]} numberOfLines={1}>
        {value}
      </Text>
      {onEdit && (
        <Pressable
          testID={`${testID}-edit`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onEdit}
          style={styles.edit}
        >
          <AntDesign name="edit" size={18} color={palette.commonIcon} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * flex: 1 gives the value the width that label and icon leave, so a long value is cut on its
 * single line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING },
  label: { fontSize: rf(15) },
  value: { flex: 1, textAlign: 'right', fontSize: rf(15), fontWeight: '600', marginLeft: SPACING },
  edit: { marginLeft: SPACING },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { rf } from '../../foundation/theme/responsiveFont';

export type StatusWords = { pending: string; completed: string; failed: string };

const MARKS = {
  pending: { icon: 'pending', color: 'orange' },
  completed: { icon: 'check', color: 'green' },
  failed: { icon: 'warning', color: 'red' },
} as const;

/** The status of a wallet movement as an icon and a word of the same colour; an unknown status shows nothing. */
export function HistoryStatus({ status, words }: { status: unknown; words: StatusWords }) {
  if (status !== 'pending' && status !== 'completed' && status !== 'failed') return null;
  const mark = MARKS[status];
  return (
    <View testID={`status-${status}`} style={styles.row}>
      <MaterialIcons name={mark.icon} size={16} color={mark.color} />
      <Text style={[styles.word, { color: mark.color }]}>{words[status]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  word: { fontSize: rf(14), fontWeight: '600' },
});

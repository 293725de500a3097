import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../foundation/helpers/dates';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { usePalette } from '../../foundation/ui/usePalette';
import { HistoryStatus, type StatusWords } from './HistoryStatus';

type Props = {
  testID: string;
  amountLabel: string;
  amount: ReactNode;
  status: unknown;
  words: StatusWords;
  /** The lines between the first one and the date: the counterpart, the public id. */
  lines: string[];
  createdAt: string;
};

/** One wallet movement of a history: the amount as received with its status, the given lines, the local date. */
export function HistoryRow({ testID, amountLabel, amount, status, words, lines, createdAt }: Props) {
  const palette = usePalette();
  const text = { color: palette.text };
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.first}>
        <Text style={[styles.line, text]}>
          <Text style={styles.bold}>{`${amountLabel}: `}</Text>
          {amount}
        </Text>
        <HistoryStatus status={status} words={words} />
      </View>
      {lines.map((line) => (
        <Text key={line} style={[styles.line, text]}>
          {line}
        </Text>
      ))}
      <Text style={[styles.line, text]}>{formatDateTime(createdAt)}</Text>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 4, marginBottom: SPACING },
  first: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { fontSize: rf(15) },
  bold: { fontWeight: 'bold' },
  separator: { height: 2, backgroundColor: '#D9D9D9', marginTop: SPACING / 2 },
});

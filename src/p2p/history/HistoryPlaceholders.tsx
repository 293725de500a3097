import { Animated, StyleSheet, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { usePulseStyle } from '../../foundation/ui/loopStyle';

const WIDTHS = ['55%', '80%', '100%', '70%'] as const;

/** Four blocks of text-like grey lines, pulsing together, standing in for a history list that is loading. */
export function HistoryPlaceholders() {
  const pulse = usePulseStyle();
  return (
    <Animated.View testID="history-placeholders" style={pulse}>
      {[0, 1, 2, 3].map((block) => (
        <View key={block} testID="placeholder" style={styles.block}>
          {WIDTHS.map((width) => (
            <View key={width} style={[styles.line, { width }]} />
          ))}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: SPACING * 1.5, gap: 10 },
  line: { height: 12, borderRadius: 4, backgroundColor: '#777' },
});

/*
 * Draws the time left as a ring with a label inside it. The parent's count drives both: each new
 * value of left remounts the ring through its key, so initialRemainingTime is applied afresh
 * although the ring itself is not playing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { COUNTDOWN_COLORS, countdownLabel, DURATION_SECONDS } from './roomRules';

type Props = { left: number };

// The ring's own clock stays off: it is redrawn from our second-by-second count, so it never drifts from the label.
const COLORS = ['#004777', ...COUNTDOWN_COLORS, '#f00'] as const;
/**
 * Pairs with COLORS by position, so both need six entries, with the times descending. The first
 * two colours are equal: the ring keeps one colour down to 15 seconds, then shifts towards
 * '#F7B801' at 10 and '#A30000' at 5.
 */
const TIMES = [DURATION_SECONDS, 15, 10, 5, 1, 0];

export function RoomCountdown({ left }: Props) {
  return (
    <View style={styles.box}>
      <CountdownCircleTimer
        key={left}
        duration={DURATION_SECONDS}
        initialRemainingTime={Math.max(0, left)}
        isPlaying={false}
        size={120}
        strokeWidth={10}
        colors={COLORS as unknown as ['#004777', '#004777']}
        colorsTime={TIMES as [number, number]}
      >
        {({ color }) => (
          <Text testID="payment-countdown" style={[styles.label, { color }]}>
            {countdownLabel(left)}
          </Text>
        )}
      </CountdownCircleTimer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#fff', borderRadius: 16, padding: 12, marginVertical: 12 },
  label: { fontSize: 24, fontWeight: 'bold' },
});

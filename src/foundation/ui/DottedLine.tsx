import { StyleSheet, View } from 'react-native';
import Svg, { Line } from './svg';

import { usePalette } from './usePalette';

// Drawn as a dashed stroke: dotted borders are unreliable on Android.
export function DottedLine() {
  const palette = usePalette();
  return (
    <View style={styles.wrapper}>
      <Svg width={1} height={40}>
        <Line x1={0.5} y1={0} x2={0.5} y2={40} stroke={palette.dottedLine} strokeWidth={1} strokeDasharray="2,3" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: 1, height: 40, marginVertical: 10, marginLeft: 35 },
});

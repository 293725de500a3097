import { useEffect, useState } from 'react';
import { Animated, Platform, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from './usePalette';

type Props = { width?: DimensionValue; height?: DimensionValue; style?: StyleProp<ViewStyle>; testID?: string };

/** A pulsing block standing in for content that is loading. */
export function Placeholder({ width = '100%', height = 60, style, testID = 'placeholder' }: Props) {
  const palette = usePalette();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[{ width, height, borderRadius: 8, backgroundColor: palette.cryptoTableBorder, opacity }, style]}
    />
  );
}

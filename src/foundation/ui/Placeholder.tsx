/*
 * Draws a rounded block in a palette colour whose pulse comes from `usePulseStyle`. The caller's
 * `style` is applied last, so it can override the size, the corners, the colour and whatever the
 * pulse sets.
 */
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { usePulseStyle } from './loopStyle';
import { usePalette } from './usePalette';

type Props = { width?: DimensionValue; height?: DimensionValue; style?: StyleProp<ViewStyle>; testID?: string };

/** A pulsing block standing in for content that is loading. */
export function Placeholder({ width = '100%', height = 60, style, testID = 'placeholder' }: Props) {
  const palette = usePalette();
  const pulse = usePulseStyle();

  return (
    <Animated.View
      testID={testID}
      style={[{ width, height, borderRadius: 8, backgroundColor: palette.cryptoTableBorder }, pulse, style]}
    />
  );
}

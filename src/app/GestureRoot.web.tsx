import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A browser needs no gesture root; importing the gesture library here would put all of it, and the animation
// library it reaches, into the first download.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

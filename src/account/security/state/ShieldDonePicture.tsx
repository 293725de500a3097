/*
 * Draws a shield with a tick in the given colour.
 */
import Svg, { Path } from '../../../foundation/ui/svg';

// A shield with a tick: the account's protections.
export function ShieldDonePicture({ color }: { color: string }) {
  // Later shapes cover earlier ones: the pale inner shield leaves a rim of the coloured one, 12
  // units wide at the sides, and the tick goes on top.
  return (
    <Svg width={120} height={132} viewBox="0 0 120 132" testID="shield-done">
      <Path d="M60 4 L108 22 V62 C108 94 88 116 60 128 C32 116 12 94 12 62 V22 Z" fill={color} />
      <Path d="M60 16 L96 30 V62 C96 87 81 105 60 115 C39 105 24 87 24 62 V30 Z" fill="#E7E5FF" />
      <Path
        d="M40 66 L54 80 L82 50"
        fill="none"
        stroke={color}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

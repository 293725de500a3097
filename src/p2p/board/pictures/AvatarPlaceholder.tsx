import Svg, { Circle, Path } from '../../../foundation/ui/svg';

/** A neutral head-and-shoulders mark for a trader without a photo. */
export function AvatarPlaceholder({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#D9D9D9" />
      <Circle cx={18} cy={14} r={6} fill="#9A9A9A" />
      <Path d="M6 31c2.5-6 7-9 12-9s9.5 3 12 9a17 17 0 0 1-24 0z" fill="#9A9A9A" />
    </Svg>
  );
}

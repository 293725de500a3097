import Svg, { Circle, Path } from '../../../foundation/ui/svg';

import { BRAND_BLUE } from '../../../foundation/theme/colors';

// A blue exclamation mark in a ring: a notice to read before going on.
export function BlueCautionPicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="#E7E5FF" />
      <Circle cx={32} cy={32} r={22} fill={BRAND_BLUE} />
      <Path d="M32 19 V36" stroke="#fff" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={32} cy={45} r={3.5} fill="#fff" />
    </Svg>
  );
}

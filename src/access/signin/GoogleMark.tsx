/*
 * Draws the mark in a 24-unit view box, so that size scales the disc and the coloured arcs
 * together.
 */
import React from 'react';
import Svg, { Circle, Path } from '../../foundation/ui/svg';

// Our own small four-colour "G" mark.
export function GoogleMark({ size = 22 }: { size?: number }) {
  // The white disc comes first because later shapes paint over earlier ones; at the default 22,
  // one unit is about 0.92 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#fff" />
      <Path
        d="M21 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5.1a4.4 4.4 0 0 1-1.9 2.9v2.4h3.1c1.7-1.6 2.7-4 2.7-7z"
        fill="#4285F4"
      />
      <Path
        d="M12 21.5c2.6 0 4.7-.9 6.3-2.3l-3.1-2.4c-.9.6-1.9.9-3.2.9-2.5 0-4.6-1.7-5.3-3.9H3.5v2.5a9.5 9.5 0 0 0 8.5 5.2z"
        fill="#34A853"
      />
      <Path d="M6.7 13.8a5.7 5.7 0 0 1 0-3.6V7.7H3.5a9.5 9.5 0 0 0 0 8.6l3.2-2.5z" fill="#FBBC05" />
      <Path
        d="M12 6.3c1.4 0 2.7.5 3.7 1.4l2.7-2.7A9.5 9.5 0 0 0 3.5 7.7l3.2 2.5C7.4 8 9.5 6.3 12 6.3z"
        fill="#EA4335"
      />
    </Svg>
  );
}

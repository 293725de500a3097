/*
 * Draws the full-screen picture behind the onboarding texts. `OnboardingBackground` paints a
 * vertical gradient and then one of three drawings on top, chosen by page index. All of them share
 * one 390 by 844 coordinate space, which the SVG scales to cover its parent, cropping whatever
 * overflows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from '../../foundation/ui/svg';

// Our own drawings: one per page index, 0 and 1 for the first two pages, any other for the last.
function Shield() {
  // The tick is painted last because SVG stacks in document order; placed earlier, the shield
  // would cover it.
  return (
    <>
      <Circle cx={195} cy={260} r={150} fill="#E4E1FF" />
      <Path d="M195 140 L290 180 L290 270 Q290 350 195 400 Q100 350 100 270 L100 180 Z" fill="#0E0099" />
      <Path
        d="M150 270 L185 305 L245 235"
        stroke="#fff"
        strokeWidth={18}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

function Coins() {
  // Each bar sits 38 units above the previous one and is 34 high, which leaves a gap of 4: the
  // tops are at 330, 292, 254 and 216.
  return (
    <>
      <Circle cx={195} cy={260} r={150} fill="#E4E1FF" />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={i} x={125} y={330 - i * 38} width={140} height={34} rx={17} fill={i % 2 ? '#F5D015' : '#E8BF00'} />
      ))}
      <Circle cx={272} cy={170} r={48} fill="#0E0099" />
      <SvgText x={272} y={186} fontSize={40} fontWeight="bold" fill="#fff" textAnchor="middle">
        0%
      </SvgText>
    </>
  );
}

function Chart() {
  // Subtracting the height from 370 gives the bars a common foot: a height of 60 starts at 310,
  // one of 190 at 180. The heights also serve as keys, so they must stay distinct.
  return (
    <>
      <Circle cx={195} cy={260} r={150} fill="#E4E1FF" />
      {[60, 100, 140, 190].map((h, i) => (
        <Rect
          key={h}
          x={105 + i * 48}
          y={370 - h}
          width={34}
          height={h}
          rx={6}
          fill="#0E0099"
          opacity={0.55 + i * 0.15}
        />
      ))}
      <Path
        d="M100 300 L160 250 L210 270 L290 170"
        stroke="#F5D015"
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={290} cy={170} r={12} fill="#F5D015" />
    </>
  );
}

export function OnboardingBackground({ index }: { index: number }) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      testID={`onboarding-background-${index}`}
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F1EFFF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#sky)" />
      {index === 0 ? <Shield /> : index === 1 ? <Coins /> : <Chart />}
    </Svg>
  );
}

import Svg, { Ellipse, Path, Rect, Circle } from '../svg';

// Drawn in code: an unknown error is often a lost connection, when no picture file could be fetched.
export function FailedPicture() {
  return (
    <Svg width={220} height={184} viewBox="0 0 240 200">
      <Ellipse cx={120} cy={182} rx={80} ry={10} fill="#E4E4EE" />
      <Rect x={50} y={30} width={140} height={130} rx={16} fill="#EDEBFA" />
      <Rect x={50} y={30} width={140} height={26} rx={13} fill="#0E0099" />
      <Circle cx={66} cy={43} r={5} fill="#fff" />
      <Circle cx={82} cy={43} r={5} fill="#fff" />
      <Circle cx={98} cy={43} r={5} fill="#fff" />
      <Path
        d="M86 80 l14 14 M100 80 l-14 14 M140 80 l14 14 M154 80 l-14 14"
        stroke="#0E0099"
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Path d="M94 134 q26 -22 52 0" fill="none" stroke="#0E0099" strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

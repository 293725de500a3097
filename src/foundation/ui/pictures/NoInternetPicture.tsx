import Svg, { Circle, G, Path } from '../svg';

// Drawn in code, not loaded from a file: it is shown exactly when no file can be fetched.
export function NoInternetPicture() {
  return (
    <Svg width={220} height={184} viewBox="0 0 240 200">
      <Circle cx={120} cy={100} r={92} fill="#EDEBFA" />
      <G fill="none" stroke="#0E0099" strokeWidth={12} strokeLinecap="round">
        <Path d="M56 86 q64 -56 128 0" />
        <Path d="M78 110 q42 -36 84 0" />
        <Path d="M100 134 q20 -16 40 0" />
      </G>
      <Circle cx={120} cy={158} r={9} fill="#0E0099" />
      <Path d="M60 44 L180 164" stroke="#FF3B3B" strokeWidth={12} strokeLinecap="round" />
    </Svg>
  );
}

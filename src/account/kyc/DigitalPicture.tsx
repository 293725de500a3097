/*
 * Draws a fixed picture from SVG shapes, with no props and no state.
 */
import Svg, { Circle, Path, Rect } from '../../foundation/ui/svg';

// An identity card under a magnifier: drawn in code, like the app's other state pictures.
export function DigitalPicture() {
  // Later shapes paint over earlier ones, so the order matters: card, header band, portrait and
  // text bars, then the magnifier. The tick runs through (157,136), (166,145) and (183,127),
  // inside the ring centred at (170,136), and the handle starts on the ring's stroke at (192,158).
  return (
    <Svg testID="kyc-picture" width={240} height={200} viewBox="0 0 240 200">
      <Rect x={30} y={40} width={160} height={110} rx={14} fill="#EDEBFA" />
      <Rect x={30} y={40} width={160} height={28} rx={14} fill="#0E0099" />
      <Circle cx={72} cy={104} r={20} fill="#C9C4F2" />
      <Rect x={104} y={90} width={66} height={9} rx={4.5} fill="#C9C4F2" />
      <Rect x={104} y={108} width={46} height={9} rx={4.5} fill="#C9C4F2" />
      <Circle cx={170} cy={136} r={30} fill="none" stroke="#F5D015" strokeWidth={9} />
      <Path d="M192 158 l22 22" stroke="#F5D015" strokeWidth={11} strokeLinecap="round" />
      <Path
        d="M157 136 l9 9 l17 -18"
        fill="none"
        stroke="#1DCF00"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

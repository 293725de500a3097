/*
 * Draws one of three vector scenes, chosen by the page it is given, inside a canvas of constant
 * size. The test id carries the page name.
 */
import Svg, { Circle, G, Path, Rect } from '../../../foundation/ui/svg';

import type { InfoPage } from '../infoPages';

const BLUE = '#0E0099';
const YELLOW = '#F5D015';

/** The picture of each introduction page: two peers trading, the four steps, the clock to respect. */
export function P2pSlidePicture({ page }: { page: InfoPage }) {
  // The viewBox matches the 180 by 120 size, so one drawing unit is one point. In the second
  // scene, rows are 22 apart: the dots sit at y 28, 50, 72 and 94, and each bar starts 3 higher,
  // so its 6-high body is centred on its dot. In the third, a white disc of radius 38 over a blue
  // one of 46 leaves a rim of 8.
  return (
    <Svg width={180} height={120} viewBox="0 0 180 120" testID={`p2p-slide-${page}`}>
      {page === 'content1' && (
        <G>
          <Circle cx={40} cy={45} r={16} fill={BLUE} />
          <Path d="M14 100c4-20 14-30 26-30s22 10 26 30z" fill={BLUE} />
          <Circle cx={140} cy={45} r={16} fill={YELLOW} />
          <Path d="M114 100c4-20 14-30 26-30s22 10 26 30z" fill={YELLOW} />
          <Path
            d="M70 40h40l-8-8M110 60H70l8 8"
            stroke="#1E90FF"
            strokeWidth={5}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      )}
      {page === 'content2' && (
        <G>
          <Rect x={60} y={6} width={60} height={108} rx={10} fill={BLUE} />
          {[0, 1, 2, 3].map((i) => (
            <G key={i}>
              <Circle cx={76} cy={28 + i * 22} r={6} fill={YELLOW} />
              <Rect x={88} y={25 + i * 22} width={24} height={6} rx={3} fill="#fff" />
            </G>
          ))}
        </G>
      )}
      {page === 'content3' && (
        <G>
          <Circle cx={90} cy={60} r={46} fill={BLUE} />
          <Circle cx={90} cy={60} r={38} fill="#fff" />
          <Path d="M90 32v28l18 12" stroke={BLUE} strokeWidth={6} fill="none" strokeLinecap="round" />
          <Path d="M140 20l14 26h-28z" fill={YELLOW} />
          <Rect x={139} y={28} width={2} height={9} fill="#000" />
        </G>
      )}
    </Svg>
  );
}

import { Path, Rect, Svg } from '../../../platform/svgWeb';
import { theme } from '../../../services/theme';
import { START_FLAG_HEIGHT, START_FLAG_WIDTH } from '../map/StartFlag';

/** Stands like the start flag: its foot at the bottom left. */
export const FINISH_FLAG_FOOT = { x: 0.15, y: 1 };

/** The arrival's flag: a green pennant with a white check mark on a pole, the start flag's size. */
export function FinishFlag() {
  return (
    <Svg aria-hidden width={START_FLAG_WIDTH} height={START_FLAG_HEIGHT} viewBox="0 0 40 40">
      <Rect x={5} y={2} width={2.5} height={38} rx={1.2} fill="#333" />
      <Path d="M7.5 3h27l-5 8 5 8h-27z" fill={theme.accentGreen} stroke="#333" strokeWidth={1} />
      <Path
        d="M13 11.2l3.6 3.6 7.4-7.4"
        fill="none"
        stroke={theme.white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

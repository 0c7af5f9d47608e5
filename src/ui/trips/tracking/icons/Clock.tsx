import { Circle, Path, Svg } from '../../../../platform/svgWeb';

const INK = '#333';

/** A clock face; always drawn in dark grey, whatever colour its row uses. */
export function Clock({ size }: { size: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={7.5} stroke={INK} strokeWidth={1.5} fill="none" />
      <Path
        d="M9 4.5V9l3 2"
        stroke={INK}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/*
 * Draws the dashed line first and the two pins over its ends, each with a white hole; `fill`
 * colours only the pins.
 */
import { Circle, Path, Svg } from '../../../../platform/svgWeb';
import type { VectorIconProps } from './types';

/**
 * The tip lies at y + 5.5 and the head's centre at y + 0.5: pin(4, 3) ends at (4, 8.5), where the
 * dashed line starts.
 */
const pin = (x: number, y: number) =>
  `M${x} ${y + 5.5}c-1.6-1.9-3-3.4-3-5a3 3 0 0 1 6 0c0 1.6-1.4 3.1-3 5z`;

/** A winding path between two map pins. */
export function DistanceIcon({ size, fill }: VectorIconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M4 8.5c0 3 3 2.5 5 4s2 3 5 3"
        stroke="#333"
        strokeWidth={0.3}
        strokeDasharray="1.2 0.8"
        fill="none"
      />
      <Path fill={fill} stroke="#333" strokeWidth={0.3} d={pin(4, 3)} />
      <Circle cx={4} cy={3.5} r={1} fill="#fff" />
      <Path fill={fill} stroke="#333" strokeWidth={0.3} d={pin(14, 10)} />
      <Circle cx={14} cy={10.5} r={1} fill="#fff" />
    </Svg>
  );
}

/*
 * Fills one closed outline on a 24 by 24 grid, scaled to `size` and hidden from screen readers.
 */
import { Path, Svg } from '../../../../platform/svgWeb';
import type { VectorIconProps } from './types';

/** A single check mark. */
export function Check({ size, fill }: VectorIconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path fill={fill} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Svg>
  );
}

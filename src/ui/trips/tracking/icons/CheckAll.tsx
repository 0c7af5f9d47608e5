/*
 * Fills a single path of three closed outlines on a 24 by 24 grid: the whole front mark and the
 * two visible pieces of the other.
 */
import { Path, Svg } from '../../../../platform/svgWeb';
import type { VectorIconProps } from './types';

/** Two overlapping check marks. */
export function CheckAll({ size, fill }: VectorIconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={fill}
        d="m18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z"
      />
    </Svg>
  );
}

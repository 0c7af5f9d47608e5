import { Path, Svg } from '../../../../platform/svgWeb';
import type { VectorIconProps } from './types';

/** An addition sign of two crossing bars with rounded ends. */
export function AddGlyph({ size, fill }: VectorIconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 4v16M4 12h16"
        stroke={fill}
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

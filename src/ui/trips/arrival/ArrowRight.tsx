import type { ColorValue } from 'react-native';
import { Path, Svg } from '../../../platform/svgWeb';

/** A chevron pointing right, at a fixed 12 by 21 points. */
export function ArrowRight({ fill }: { fill: ColorValue }) {
  return (
    <Svg aria-hidden width={12} height={21} viewBox="0 0 12 21">
      <Path fill={fill} d="M1.6 0 0 1.6l8.9 8.9L0 19.4 1.6 21 12 10.5z" />
    </Svg>
  );
}

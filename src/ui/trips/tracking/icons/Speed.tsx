import { Circle, Path, Svg } from '../../../../platform/svgWeb';
import type { ColorValue } from 'react-native';

/** A speedometer dial with its needle, at a fixed 26 by 16 points. */
export function Speed({ fill }: { fill: ColorValue }) {
  return (
    <Svg aria-hidden width={26} height={16} viewBox="0 0 26 16">
      <Path d="M1 15a12 12 0 0 1 24 0z" fill={fill} stroke="#fff" strokeWidth={1} />
      <Path d="M13 15 19 6.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={13} cy={15} r={2} fill="#fff" />
    </Svg>
  );
}

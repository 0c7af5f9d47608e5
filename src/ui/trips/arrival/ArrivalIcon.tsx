import { Circle, Path, Svg } from '../../../platform/svgWeb';

/** A finish flag in a white ring, 100 by 100 points. */
export function ArrivalIcon() {
  return (
    <Svg aria-hidden width={100} height={100} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} stroke="#fff" strokeWidth={4} fill="none" />
      <Path d="M36 76V24" stroke="#fff" strokeWidth={5} strokeLinecap="round" />
      <Path fill="#fff" d="M38 25c8-4 14 4 22 0s10-2 10-2v26s-3-2-10 2-14-4-22 0z" />
    </Svg>
  );
}

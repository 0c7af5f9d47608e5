export { Circle, Path, Rect, Svg } from './lazySvg';

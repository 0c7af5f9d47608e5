import { Path, Rect, Svg } from '../../../platform/svgWeb';

export const START_FLAG_WIDTH = 40;
export const START_FLAG_HEIGHT = 40;
/** The flag's foot, as shares of its width and height: the point it stands on. */
export const START_FLAG_FOOT = { x: 0.15, y: 1 };

/** A chequered start flag on a pole whose foot is at the bottom left. */
export function StartFlag() {
  return (
    <Svg aria-hidden width={START_FLAG_WIDTH} height={START_FLAG_HEIGHT} viewBox="0 0 40 40">
      <Rect x={5} y={2} width={2.5} height={38} rx={1.2} fill="#333" />
      <Path d="M7.5 3h27l-5 8 5 8h-27z" fill="#fff" stroke="#333" strokeWidth={1} />
      <Path
        fill="#333"
        d="M7.5 3h4.5v4h-4.5zM16.5 3h4.5v4h-4.5zM25.5 3h4.5v4h-4.5zM12 7h4.5v4H12zM21 7h4.5v4H21zM7.5 11h4.5v4h-4.5zM16.5 11h4.5v4h-4.5zM25.5 11h3.4l-1.1 2.2.9 1.8h-3.2zM12 15h4.5v4H12zM21 15h4.5v4H21z"
      />
    </Svg>
  );
}

import { onDemand, useOnDemand } from '../onDemand';
import { View } from 'react-native';
import type { CircleProps, PathProps, RectProps, SvgProps } from 'react-native-svg';
import { whenIdle } from '../whenIdle';

// Without its code a picture cannot show: its empty box stays, and the next one shown asks again.
const svgCode = onDemand(() => import('./svgElements'));

/** A picture always has its size, so that its empty box takes the place the drawing will. */
type GlyphSvgProps = Omit<SvgProps, 'width' | 'height'> & { width: number; height: number };

/**
 * The SVG library's drawing surface, whose code loads once a picture is first shown and the page
 * has a quiet moment, so that a start draws and answers without it; until then an empty box of
 * the picture's size stands in its place.
 */
export function Svg({ width, height, style, ...props }: GlyphSvgProps) {
  const { loaded: elements } = useOnDemand(svgCode, whenIdle);
  if (elements === null) return <View aria-hidden style={[{ width, height }, style]} />;
  return <elements.Svg width={width} height={height} style={style} {...props} />;
}

// Shapes are drawn only inside a drawing surface, so only once its code has loaded.
export const Path = (props: PathProps) => {
  const loaded = svgCode.current();
  return loaded ? <loaded.Path {...props} /> : null;
};
export const Rect = (props: RectProps) => {
  const loaded = svgCode.current();
  return loaded ? <loaded.Rect {...props} /> : null;
};
export const Circle = (props: CircleProps) => {
  const loaded = svgCode.current();
  return loaded ? <loaded.Circle {...props} /> : null;
};

import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { CircleProps, PathProps, RectProps, SvgProps } from 'react-native-svg';
import { whenIdle } from '../whenIdle';

type SvgElements = typeof import('./svgElements');

let loaded: SvgElements | null = null;
let loading: Promise<SvgElements> | null = null;

function load(): Promise<SvgElements> {
  loading ??= import('./svgElements').then(
    (elements) => (loaded = elements),
    (error: unknown) => {
      // The next picture shown tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function useLoadedElements(): SvgElements | null {
  const [elements, setElements] = useState(loaded);
  useEffect(() => {
    if (elements !== null) return;
    let mounted = true;
    const cancel = whenIdle(() =>
      load().then(
        (done) => mounted && setElements(done),
        // Without its code the picture cannot show: the empty box keeps its place.
        () => undefined,
      ),
    );
    return () => {
      mounted = false;
      cancel();
    };
  }, [elements]);
  return elements;
}

/** A picture always has its size, so that its empty box takes the place the drawing will. */
type GlyphSvgProps = Omit<SvgProps, 'width' | 'height'> & { width: number; height: number };

/**
 * The SVG library's drawing surface, whose code loads once a picture is first shown and the page
 * has a quiet moment, so that a start draws and answers without it; until then an empty box of
 * the picture's size stands in its place.
 */
export function Svg({ width, height, style, ...props }: GlyphSvgProps) {
  const elements = useLoadedElements();
  if (elements === null) return <View aria-hidden style={[{ width, height }, style]} />;
  return <elements.Svg width={width} height={height} style={style} {...props} />;
}

// Shapes are drawn only inside a drawing surface, so only once its code has loaded.
export const Path = (props: PathProps) => (loaded ? <loaded.Path {...props} /> : null);
export const Rect = (props: RectProps) => (loaded ? <loaded.Rect {...props} /> : null);
export const Circle = (props: CircleProps) => (loaded ? <loaded.Circle {...props} /> : null);

/*
 * Draws a decorative square icon in theme colours: its shapes are laid out on a 24-unit grid and
 * scale to `size`, and `aria-hidden` leaves naming the control to whatever holds it.
 */
import { Path, Svg } from '../../../platform/svgWeb';
import { theme } from '../../../services/theme';

/** Two stacked map sheets: the picture of the map style button. */
export function MapStyleGlyph({ size }: { size: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 2 8.5 12 14l10-5.5z" fill={theme.tintColor} />
      <Path
        d="m4.2 11.7-2.2 1.2 10 5.6 10-5.6-2.2-1.2-7.8 4.3z"
        fill={theme.accentColor4}
        opacity={0.85}
      />
      <Path d="m4.2 15.9-2.2 1.2L12 22.7l10-5.6-2.2-1.2-7.8 4.3z" fill={theme.accentColor} />
    </Svg>
  );
}

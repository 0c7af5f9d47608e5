/*
 * Turns the trip's times and newest position into a row of short texts, each beside its icon. The
 * route clock supplies the moment to draw for and causes the redraws; the shared figure helpers do
 * the calculations, and a small local component lays out each entry.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../../services/theme';
import { FontAwesome5Icon } from '../../kit/Icon';
import { StyledText } from '../../kit/StyledText';
import {
  batteryFigure,
  distanceMetres,
  formatDistance,
  routeDurationMs,
  type FigurePosition,
  type RouteTimes,
} from '../cards/routeFigures';
import { useRouteClock } from '../ticker';
import { Clock } from './icons/Clock';
import { DistanceIcon } from './icons/DistanceIcon';
import { Speed } from './icons/Speed';
import { formatTrackingDuration, formatTrackingSpeed } from './trackingFigures';

export interface TrackingStatisticsProps {
  /** The newest own position; an empty record before the first one. */
  lastWaypoint?: FigurePosition | null;
  routeData?: RouteTimes | null;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 18;

/**
 * The running trip's duration, distance, speed and battery in one row. During the trip's first
 * hour the duration counts up by itself; later the figures follow the new positions.
 */
export function TrackingStatistics({ lastWaypoint, routeData, style }: TrackingStatisticsProps) {
  // Must stay above the early return, since React needs the same hooks at every drawing; the clock
  // accepts a missing route and then does not tick.
  const now = useRouteClock(routeData);
  if (!routeData) return null;
  // Duration and speed are both worked out for this one `now`, so they cannot disagree within a
  // drawing.
  const duration = routeDurationMs(routeData, now);

  // Turns null into undefined for the helpers. An empty record passes through as a position, which
  // is why the battery is read with `?.` below.
  const position = lastWaypoint ?? undefined;
  const battery = position ? batteryFigure(position.battery?.level) : null;
  return (
    <View style={[styles.row, style]}>
      <Figure icon={<Clock size={ICON_SIZE} />} style={styles.duration}>
        {formatTrackingDuration(duration)}
      </Figure>
      <Figure icon={<DistanceIcon size={ICON_SIZE} fill={theme.label} />}>
        {formatDistance(distanceMetres(routeData, position))}
      </Figure>
      <Figure icon={<Speed fill={theme.label} />}>
        {formatTrackingSpeed(routeData, position, now)}
      </Figure>
      {battery && (
        <Figure
          icon={<FontAwesome5Icon name={battery.glyph} size={ICON_SIZE} color={theme.gray} />}
        >
          {`${battery.percent}%`}
        </Figure>
      )}
    </View>
  );
}

/**
 * Takes its text as a single string and keeps it on one line, so a long value cannot make the row
 * taller.
 */
function Figure({
  icon,
  style,
  children,
}: {
  icon: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: string;
}) {
  return (
    <View style={[styles.figure, style]}>
      {icon}
      <StyledText size="medium" numberOfLines={1} style={styles.text}>
        {children}
      </StyledText>
    </View>
  );
}

/**
 * The minimum width keeps the duration's entry steady while it counts from 42s to 43s. Icon and
 * margin take 18 + 4 = 22 of the 50, so texts up to 28 wide do not move the neighbouring figures.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center' },
  duration: { minWidth: 50 },
  text: { marginLeft: 4, color: theme.tintColor },
});

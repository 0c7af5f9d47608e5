/*
 * Turns a route's times, distance and newest position into a row of icons with short texts. One
 * clock reading feeds both the duration and the speed, so the two figures belong to the same
 * moment. The calculations are left to `routeFigures`; a figure that comes back as null is left
 * out of the row, while the distance is shown for every route.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../../services/theme';
import { FontAwesome5Icon, Icon } from '../../kit/Icon';
import { StyledText } from '../../kit/StyledText';
import { useRouteClock } from '../ticker';
import {
  batteryFigure,
  distanceMetres,
  formatDistance,
  formatRouteDuration,
  formatSpeed,
  routeDurationMs,
  type FigurePosition,
  type RouteTimes,
} from './routeFigures';

export interface RouteStatisticsProps {
  routeData?: RouteTimes | null;
  /** The route's newest position; without one the figures come from the route record alone. */
  lastWaypoint?: FigurePosition | null;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 20;

/** Duration, distance, speed and battery of a route in one row; a young route counts up live. */
export function RouteStatistics({ routeData, lastWaypoint, style }: RouteStatisticsProps) {
  // The hook has to run before the early return: React needs the same hooks on each render, also
  // when the route arrives later.
  const now = useRouteClock(routeData);
  if (!routeData) return null;
  const duration = routeDurationMs(routeData, now);

  // With a position, a running route shows its current speed; otherwise the average since the
  // start is used, so 1500 m in 5 minutes gives "ø 18 km/h".
  const speed = formatSpeed(routeData, lastWaypoint, now);
  const battery = lastWaypoint ? batteryFigure(lastWaypoint.battery?.level) : null;
  return (
    <View style={[styles.row, style]}>
      {duration !== null && (
        <Figure icon={<Icon name="time-outline" size={ICON_SIZE} color={theme.gray} />}>
          {formatRouteDuration(duration)}
        </Figure>
      )}
      <Figure icon={<FontAwesome5Icon name="route" size={ICON_SIZE} color={theme.gray} />}>
        {formatDistance(distanceMetres(routeData, lastWaypoint))}
      </Figure>
      {speed !== null && (
        <Figure icon={<Icon name="speedometer-outline" size={ICON_SIZE} color={theme.gray} />}>
          {speed}
        </Figure>
      )}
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
 * `children` is plain text, so the caller must format a figure, unit included, before passing it
 * in.
 */
function Figure({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.figure}>
      {icon}
      <StyledText size="small" numberOfLines={1} style={styles.text}>
        {children}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  figure: { alignItems: 'center', minWidth: 50 },
  text: { marginTop: 4, color: theme.tintColor },
});

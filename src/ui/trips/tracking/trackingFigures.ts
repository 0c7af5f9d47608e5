import { formatDuration } from '../../../services/dates';
import {
  averageSpeedKmh,
  distanceMetres,
  routeDurationMs,
  type FigurePosition,
  type RouteTimes,
} from '../cards/routeFigures';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * "42s" up to a minute, "5 min" up to an hour (so 60 min can show), then "1h 5m"; empty for a
 * trip whose start cannot be read.
 */
export function formatTrackingDuration(ms: number | null): string {
  if (ms === null) return '';
  if (ms <= MINUTE_MS) return formatDuration(ms, 's[s]');
  if (ms <= HOUR_MS) return formatDuration(ms, 'm [min]');
  return formatDuration(ms, 'H[h] m[m]');
}

/** km/h of the position's speed while the trip runs; NaN without a measurement. */
function currentSpeedKmh(route: RouteTimes, position: FigurePosition | undefined): number {
  const speed = position && !route.finishedAt ? position.coords?.speed : undefined;
  return typeof speed === 'number' ? speed * 3.6 : Number.NaN;
}

/**
 * The current speed while it is above 0, else "ø " and the average while that is, else 0. The
 * tracker reports a negative speed when it has none, which falls back to the average.
 */
export function formatTrackingSpeed(
  route: RouteTimes,
  position: FigurePosition | undefined,
  now: number,
): string {
  const current = currentSpeedKmh(route, position);
  if (current > 0) return `${Math.round(current)} km/h`;
  const average = averageSpeedKmh(distanceMetres(route, position), routeDurationMs(route, now));
  return average > 0 ? `ø ${Math.round(average)} km/h` : '0 km/h';
}

import { elapsedMs, formatDuration, type DateInput } from '../../../services/dates';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** What the figures read of a route: its times and its recorded distance. */
export interface RouteTimes {
  createdAt: DateInput;
  finishedAt?: DateInput;
  /** Metres. */
  distance?: unknown;
}

/** What the figures read of a position, in any of its forms; fields may be missing. */
export interface FigurePosition {
  /** Metres since the start. */
  odometer?: unknown;
  coords?: { speed?: unknown };
  battery?: { level?: unknown };
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Milliseconds from the start to the arrival, or to `now` while the route runs; null when the
 * start (a date, or the ISO text a restored trip holds) cannot be read.
 */
export function routeDurationMs(route: RouteTimes, now: number): number | null {
  return elapsedMs(route.createdAt, route.finishedAt || now);
}

/** "45s" up to a minute, "2m 5s" up to an hour, then "1h 2m" (hours past a day go on counting). */
export function formatRouteDuration(ms: number): string {
  if (ms <= MINUTE_MS) return formatDuration(ms, 's[s]');
  if (ms <= HOUR_MS) return formatDuration(ms, 'm[m] s[s]');
  return formatDuration(ms, 'H[h] m[m]');
}

/** Metres: the position's odometer when a position is given, else the route's; 0 when none. */
export function distanceMetres(route: RouteTimes, position?: FigurePosition | null): number {
  return numberOr(position ? position.odometer : route.distance, 0);
}

/** "123 km", "12.3 km", "1.23 km", else whole metres ("850 m", and 1000 m as "1000 m"). */
export function formatDistance(metres: number): string {
  if (metres > 100_000) return `${(metres / 1000).toFixed(0)} km`;
  if (metres > 10_000) return `${(metres / 1000).toFixed(1)} km`;
  if (metres > 1000) return `${(metres / 1000).toFixed(2)} km`;
  return `${Math.round(metres)} m`;
}

/** km/h from metres and milliseconds; 0 unless both are above zero. */
export function averageSpeedKmh(metres: number, ms: number | null): number {
  return metres > 0 && ms !== null && ms > 0 ? (metres / ms) * 3600 : 0;
}

/**
 * The speed figure: the current speed while a position of a running route is given, else "ø "
 * and the average. None for a route without distance, and none for a negative current speed,
 * which is the tracker's mark for a missing measurement.
 */
export function formatSpeed(
  route: RouteTimes,
  position: FigurePosition | null | undefined,
  now: number,
): string | null {
  const metres = distanceMetres(route, position);
  if (metres <= 0) return null;
  if (position && !route.finishedAt) {
    const metresPerSecond = numberOr(position.coords?.speed, 0);
    return metresPerSecond < 0 ? null : `${Math.round(metresPerSecond * 3.6)} km/h`;
  }
  const average = averageSpeedKmh(metres, routeDurationMs(route, now));
  return `ø ${Math.round(average)} km/h`;
}

export type BatteryGlyph =
  'battery-quarter' | 'battery-half' | 'battery-three-quarters' | 'battery-full';

export interface BatteryFigure {
  percent: number;
  glyph: BatteryGlyph;
}

/**
 * The battery figure of a position's level: a level up to 1 is a fraction, a larger one a
 * percentage already. None for a level that is missing or not above 0.
 */
export function batteryFigure(level: unknown): BatteryFigure | null {
  const reading = numberOr(level, 0);
  if (reading <= 0) return null;
  const percent = Math.round(reading <= 1 ? reading * 100 : reading);
  const glyph: BatteryGlyph =
    percent < 30
      ? 'battery-quarter'
      : percent < 60
        ? 'battery-half'
        : percent < 80
          ? 'battery-three-quarters'
          : 'battery-full';
  return { percent, glyph };
}

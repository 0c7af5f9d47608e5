import type { EmergencyLocation } from '../types/emergency';
import type { MapCoordinate } from './general';
import type { TrackerLocation } from '../../platform/tracker';

export interface KnownPositions {
  /** The running trip's newest own position, or an empty record without one. */
  lastWaypoint: TrackerLocation | Record<string, never>;
  /** The trip engine's last one-shot fix (a start fix or a heartbeat's). */
  currentLocation: TrackerLocation | null;
  /** The user's position as the map last showed it. */
  lastCoordinate: MapCoordinate | null;
}

const epochOf = (time: unknown): number | undefined => {
  const epoch = typeof time === 'string' ? Date.parse(time) : time;
  return typeof epoch === 'number' && Number.isFinite(epoch) ? epoch : undefined;
};

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function fromTracker(location: TrackerLocation | Record<string, never> | null) {
  if (!location || !('coords' in location)) return null;
  const { latitude, longitude, accuracy } = location.coords;
  return { latitude, longitude, accuracy, timestamp: epochOf(location.timestamp) };
}

function fromMap(coordinate: MapCoordinate | null) {
  if (!coordinate) return null;
  const { latitude, longitude } = coordinate;
  return {
    latitude,
    longitude,
    accuracy: finite(coordinate.accuracy),
    timestamp: epochOf(coordinate.timestamp),
  };
}

const withoutEmpty = (position: EmergencyLocation): EmergencyLocation =>
  Object.fromEntries(
    Object.entries(position).filter(([, value]) => value !== undefined),
  ) as EmergencyLocation;

/**
 * The best position the app knows besides a fresh fix, with the time it was taken: the newest of
 * the trip's last position, the trip engine's last fix and the map's last position. One whose time
 * is unknown counts as older than any other, the trip's before the map's. Null when none is known.
 */
export function bestKnownPosition(known: KnownPositions): EmergencyLocation | null {
  const candidates = [
    fromTracker(known.lastWaypoint),
    fromTracker(known.currentLocation),
    fromMap(known.lastCoordinate),
  ].filter(
    (candidate): candidate is NonNullable<typeof candidate> =>
      candidate !== null &&
      finite(candidate.latitude) !== undefined &&
      finite(candidate.longitude) !== undefined,
  );
  const [best] = candidates.sort((a, b) => (b.timestamp ?? -Infinity) - (a.timestamp ?? -Infinity));
  return best ? withoutEmpty(best) : null;
}

import { createTransform } from 'redux-persist';
import type { LocationState } from '../models/location';
import type { RoutesState } from '../models/routes';

/**
 * The own trip's positions that the stored record keeps at most. The whole record is written to
 * one key on every change, and a trip of hours holds tens of thousands of positions: all of them
 * would make each write slow and, past a few megabytes, refused.
 */
export const MAX_STORED_TRIP_POSITIONS = 200;

/**
 * At most `max` entries, spread evenly over the list, its first and last always among them; a
 * shorter list as it is.
 */
export function thinnedTo<T>(list: T[], max: number): T[] {
  if (list.length <= max) return list;
  if (max < 2) return list.slice(-max);
  const step = (list.length - 1) / (max - 1);
  return Array.from({ length: max }, (_, index) => list[Math.round(index * step)] as T);
}

/**
 * The opened route is stored without its positions, which it reloads whenever it is shown: stored,
 * it would show as not yet loaded. The id asked for last belongs to the run that asked.
 */
export const openedRouteWithoutPositions = createTransform<
  Partial<RoutesState>,
  Partial<RoutesState>
>(
  ({ routes, route }) => ({ routes, route }),
  (stored) => stored,
  { whitelist: ['routes'] },
);

/** The own trip keeps its line's shape across a restart, thinned; its newest position whole. */
export const boundedTripPositions = createTransform<Partial<LocationState>, Partial<LocationState>>(
  (location) => ({
    ...location,
    waypoints: thinnedTo(location.waypoints ?? [], MAX_STORED_TRIP_POSITIONS),
  }),
  (stored) => stored,
  { whitelist: ['location'] },
);

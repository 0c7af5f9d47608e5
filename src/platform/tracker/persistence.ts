import type { TrackerConfig } from './config';
import type { LatLon } from '../latLon';
import type { PositionQueue } from './queue/types';
import type { RecordedLocation, TrackerFix, TrackerState } from './types';

/** What the tracker keeps across a reload of the app. */
export interface PersistedTracker {
  config: TrackerConfig;
  enabled: boolean;
  isMoving: boolean;
  odometer: number;
  /** The last recorded point, from which the next distance is measured. */
  anchor: LatLon | null;
}

/** The part of the tracker's running state that it keeps. */
export function persistedTracker(
  { enabled, isMoving, odometer, ...config }: TrackerState,
  anchor: LatLon | null,
): PersistedTracker {
  return { config, enabled, isMoving, odometer, anchor };
}

/** Where the tracker keeps its positions and its state. */
export interface TrackerStorage {
  /** The recorded positions, as the upload reads and removes them. */
  queue: PositionQueue;
  /** The state that the last write kept, or null before the first. */
  loadState(): Promise<PersistedTracker | null>;
  /**
   * Records the fixes, in order, under new uuids and the next sequence numbers, and keeps the
   * state, in one step: after a crash either all of it is stored or none of it.
   */
  write(fixes: readonly TrackerFix[], state: PersistedTracker): Promise<RecordedLocation[]>;
}

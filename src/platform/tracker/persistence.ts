import type { TrackerConfig } from './config';
import type { LatLon } from './geo';
import type { PositionQueue } from './queue/types';

/** What the tracker keeps across a reload of the app. */
export interface PersistedTracker {
  config: TrackerConfig;
  enabled: boolean;
  isMoving: boolean;
  odometer: number;
  /** The last recorded point, from which the next distance is measured. */
  anchor: LatLon | null;
}

export interface TrackerStateStore {
  load(): Promise<PersistedTracker | null>;
  /** Saves run in the order they were asked for. */
  save(state: PersistedTracker): Promise<void>;
}

/** Where the tracker keeps its positions and its state. */
export interface TrackerStorage {
  queue: PositionQueue;
  state: TrackerStateStore;
}

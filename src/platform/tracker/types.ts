import type { TrackerConfig } from './config';

export type { TrackerConfig } from './config';

/** Levels of `desiredAccuracy` below zero; a positive value is an accuracy in metres. */
export const DESIRED_ACCURACY = { NAVIGATION: -2, HIGH: -1 } as const;

export const LOG_LEVEL = { OFF: 0, ERROR: 1, WARNING: 2, INFO: 3, DEBUG: 4, VERBOSE: 5 } as const;
export type LogLevel = (typeof LOG_LEVEL)[keyof typeof LOG_LEVEL];

export const ACTIVITY_TYPE = {
  OTHER: 1,
  AUTOMOTIVE_NAVIGATION: 2,
  FITNESS: 3,
  OTHER_NAVIGATION: 4,
} as const;

/** One position of the own trip as the background tracker reports it. */
export interface TrackerLocation {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number;
    /** m/s, as the tracker measures it */
    speed: number;
  };
  timestamp: number | string;
  odometer: number;
  battery: { level: number };
  sample?: boolean;
}

/** A position as the tracker measured it, before it is stored. `timestamp` is epoch ms. */
export interface TrackerFix extends TrackerLocation {
  timestamp: number;
  /** False for recorded positions; true for a one-shot fix that was not recorded. */
  sample: boolean;
}

/** A recorded position: stored durably, delivered to `onLocation` and uploaded. */
export interface RecordedLocation extends TrackerFix {
  /** Made on the device; the service inserts by it, so a retried upload adds nothing. */
  uuid: string;
  /** 1, 2, 3, ... in recording order since the stored positions were last deleted. */
  sequence: number;
}

export interface TrackerState extends TrackerConfig {
  /** Tracking runs (and resumes after a reload) until `stop`. */
  enabled: boolean;
  /** Moving mode: positions are recorded as they come. */
  isMoving: boolean;
  /** Metres since the odometer was last set. */
  odometer: number;
}

export interface PositionFixOptions {
  /** Milliseconds to wait for the fix. */
  timeout: number;
  /** Milliseconds: a cached fix at most this old is accepted. */
  maximumAge: number;
  /** Metres, or one of `DESIRED_ACCURACY`. */
  desiredAccuracy: number;
  /** True: the fix is recorded (stored, delivered to `onLocation`, uploaded). */
  persist: boolean;
  /** Readings to take within `timeout`; the most accurate one answers. Default 1. */
  samples?: number;
}

export type AuthorizationStatus =
  'always' | 'whenInUse' | 'denied' | 'restricted' | 'notDetermined';

export interface ProviderState {
  /** Whether the device's location services are on. */
  enabled: boolean;
  status: AuthorizationStatus;
}

export interface TrackerHeartbeat {
  /** Epoch ms. */
  timestamp: number;
}

/** How the upload of recorded positions stands. */
export interface UploadReport {
  /** Recorded positions not yet acknowledged by the service. */
  pending: number;
  /** Positions dropped because storage was full, since the stored positions were last deleted. */
  thinnedCount: number;
  /**
   * Positions dropped because the service refused their batch for good (a client error other
   * than 401, 408 and 429), since the tracker was started up.
   */
  refusedCount: number;
  /** Why the last upload failed, or null after a success. */
  lastFailure: string | null;
  /** Epoch ms of the next retry while backing off, else null. */
  retryAt: number | null;
}

export type Unsubscribe = () => void;

/**
 * The background location tracker: records positions, keeps them durably and uploads them in
 * batches to the configured address by itself.
 */
export interface BackgroundTracker {
  /**
   * Starts the tracker up. With `reset: false` a configuration kept from an earlier run wins
   * over the given one (keys it lacks come from the given one); a tracker left enabled resumes.
   */
  ready(config: TrackerConfig): Promise<TrackerState>;
  start(): Promise<TrackerState>;
  stop(): Promise<TrackerState>;
  changePace(isMoving: boolean): Promise<void>;
  getCurrentPosition(options: PositionFixOptions): Promise<TrackerFix | RecordedLocation>;
  /**
   * Sets the odometer. It counts on from `origin` (where a trip began, say) to the next recorded
   * position; without one, from the next recorded position on.
   */
  setOdometer(metres: number, origin?: { latitude: number; longitude: number }): Promise<void>;
  /** Drops every stored position, uploaded or not. */
  destroyLocations(): Promise<void>;
  /** Changes part of the configuration (upload settings, `debug`, `logLevel`, ...). */
  setConfig(changes: TrackerConfig): Promise<TrackerState>;
  getState(): Promise<TrackerState>;
  /** Settles with a granted status; fails when permission is refused. */
  requestPermission(): Promise<AuthorizationStatus>;
  getProviderState(): Promise<ProviderState>;
  getUploadReport(): Promise<UploadReport>;
  /** Recorded positions arrive as `RecordedLocation`s, in recording order. */
  onLocation(listener: (location: TrackerFix) => void): Unsubscribe;
  onHeartbeat(listener: (heartbeat: TrackerHeartbeat) => void): Unsubscribe;
  onProviderChange(listener: (state: ProviderState) => void): Unsubscribe;
  /** Prepares a mail of the tracker's log to the address in the device's mail app. */
  emailLog(address: string): Promise<void>;
}

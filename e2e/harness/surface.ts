import type { TrackerConfig, TrackerState, UploadReport } from '../../src/platform/tracker/types';

/** Where the harness's tracker keeps its positions and state: the browser's own, or memory. */
export type HarnessStorage = 'indexedDb' | 'memory';

/** A reading handed straight to the tracker's position watch. */
export interface FedReading {
  latitude: number;
  longitude: number;
  /** Epoch ms. */
  timestamp: number;
}

export interface HarnessProgress {
  /** Positions recorded since the page loaded (or posted, by the plain loop). */
  recorded: number;
  /** Recorded positions the service has not acknowledged yet. */
  pending: number;
  lastFailure: string | null;
  /** Recorded positions dropped because the service refused their batch for good. */
  refusedCount: number;
  /** Milliseconds since the last `feed` or `postPlainly` began; 0 before either. */
  elapsedMs: number;
}

/** What the tracker harness page offers a test on `window.trackerHarness`. */
export interface TrackerHarness {
  /** Creates the page's browser tracker on the first call, and starts it up. */
  ready(config: TrackerConfig, storage: HarnessStorage): Promise<TrackerState>;
  start(): Promise<TrackerState>;
  state(): Promise<TrackerState>;
  uploadReport(): Promise<UploadReport>;
  progress(): Promise<HarnessProgress>;
  /** The messages of the errors the tracker handed to crash reporting, oldest first. */
  crashReports(): string[];
  /** Hands the readings to the tracker's position watch at once, as a burst from the browser. */
  feed(readings: FedReading[]): void;
  /**
   * Posts the readings as recorded positions, `batchSize` a request, by a plain loop of fetches
   * to the upload settings' address; `progress` follows it.
   */
  postPlainly(settings: TrackerConfig, readings: FedReading[], batchSize: number): void;
}

declare global {
  interface Window {
    trackerHarness?: TrackerHarness;
  }
}

/*
 * A tracker driven by a test in place of a device: positions, heartbeats, permission changes and
 * failures are handed in, while recording, configuration and upload run through the shared modules
 * over in-memory storage. Calls to the tracker's own methods pass through one gate that logs them
 * and throws any scripted failure, and those that need the tracker running then wait for
 * readiness. The state is one object, replaced on each change, which the uploader reads afresh
 * through a function. The controls for tests are not logged.
 */
import type { ConnectivityMonitor } from '../connectivity/types';
import type { HttpTransport } from '../http/types';
import { systemClock, type TrackerClock } from './clock';
import { configAtReady, parseTrackerConfig } from './config';
import { createTrackerEvents } from './events';
import { createMemoryTrackerStorage } from './memoryStorage';
import { persistedTracker } from './persistence';
import { createReadiness } from './readiness';
import { createRecorder } from './recording';
import type {
  BackgroundTracker,
  ProviderState,
  TrackerConfig,
  TrackerFix,
  TrackerState,
} from './types';
import { uploadTarget } from './upload/request';
import { createUploader, uploadOnReconnect } from './upload/uploader';

export type TrackerMethod = keyof BackgroundTracker;

export interface TrackerCall {
  method: TrackerMethod;
  args: unknown[];
}

/** A position as a test gives it; `sample` defaults to false. */
export type FakeLocationInput = Omit<TrackerFix, 'sample'> & { sample?: boolean };

export interface FakeTracker extends BackgroundTracker {
  /** Every call of the tracker's methods, in order, with its arguments. */
  readonly calls: TrackerCall[];
  /**
   * Delivers the position to `onLocation`. While the tracker is enabled a position that is not a
   * sample is recorded first (stored and uploaded, like the browser tracker's).
   */
  emitLocation(location: FakeLocationInput): Promise<TrackerFix>;
  /**
   * Tells the `onHeartbeat` subscribers the clock's time, then asks for an upload.
   */
  emitHeartbeat(): void;
  /** Sets what `getProviderState` answers and tells the subscribers. */
  emitProviderChange(state: ProviderState): void;
  /** An answer of `getCurrentPosition`; answers queue up and are given in order. */
  nextFix(location: FakeLocationInput): void;
  /** The next `getCurrentPosition` fails, ahead of any queued answer. */
  failNextFix(error: Error): void;
  /** The next call of the method fails with the error and changes nothing. */
  failNext(method: TrackerMethod, error: Error): void;
  /** Settles once no upload request runs. */
  uploadsIdle(): Promise<void>;
}

export interface FakeTrackerOptions {
  http: HttpTransport;
  connectivity?: ConnectivityMonitor;
  clock?: TrackerClock;
  queueCapacity?: number;
  /** What an earlier run of the app left behind: kept configuration, `enabled`, odometer. */
  earlierRun?: Partial<TrackerState>;
  providerState?: ProviderState;
}

const GRANTED = new Set(['always', 'whenInUse']);

/** A scripted tracker for tests; its upload is the real one, over real HTTP. */
export function createFakeTracker({
  http,
  connectivity,
  clock = systemClock,
  queueCapacity,
  earlierRun,
  providerState = { enabled: true, status: 'whenInUse' },
}: FakeTrackerOptions): FakeTracker {
  const calls: TrackerCall[] = [];
  // A list for each method, so failures scripted for the same method are thrown one per call, in
  // the order given.
  const failures = new Map<TrackerMethod, Error[]>();
  const fixes: FakeLocationInput[] = [];
  const readiness = createReadiness<TrackerState>();
  const events = createTrackerEvents();
  const storage = createMemoryTrackerStorage(queueCapacity);
  const { queue } = storage;
  // Separates the flags and the odometer, which apply at once, from the settings, which `ready`
  // merges in later.
  const { enabled = false, isMoving = false, odometer = 0, ...keptConfig } = earlierRun ?? {};
  let state: TrackerState = { enabled, isMoving, odometer };
  let provider = providerState;
  // `state` is replaced rather than changed in place, so the target is worked out from the current
  // one on each call; a fixed value would miss later `setConfig` changes.
  const uploader = createUploader({ queue, http, clock, target: () => uploadTarget(state) });
  const recorder = createRecorder(storage, uploader, events);

  function failNext(method: TrackerMethod, error: Error) {
    failures.set(method, [...(failures.get(method) ?? []), error]);
  }

  /** Logs the call, then fails it if a test asked for that. */
  function called(method: TrackerMethod, ...args: unknown[]) {
    // Logged before a failure can be thrown, so failed calls are in `calls` too.
    calls.push({ method, args });
    const failure = failures.get(method)?.shift();
    if (failure) throw failure;
  }

  // A scripted failure is thrown before the wait, so it is reported even when the tracker is not
  // ready.
  async function whenReady(method: TrackerMethod, ...args: unknown[]) {
    called(method, ...args);
    await readiness.wait();
  }

  // A deep copy, so a caller who changes the answer, nested `params` included, does not change the
  // tracker.
  const snapshot = (): TrackerState => structuredClone(state);

  // The state to be stored already carries the new position's odometer, but `state` takes it over
  // only after recording has succeeded. It spreads the `state` of that moment, so a change made
  // during the wait is kept.
  async function recordFix(location: FakeLocationInput) {
    const kept = persistedTracker({ ...state, odometer: location.odometer }, null);
    const recorded = await recorder.record({ ...location, sample: false }, kept);
    state = { ...state, odometer: recorded.odometer };
    return recorded;
  }

  return {
    calls,
    async ready(config: TrackerConfig) {
      called('ready', config);
      // A further `ready` gets the outcome of the first one; its own configuration is logged but
      // not applied.
      if (readiness.begun) return readiness.wait().then(snapshot);
      return readiness.begin(
        (async () => {
          const given = parseTrackerConfig(config);
          // The flags are spread last, so they stand whatever the configuration holds. Without an
          // earlier run null is passed and the given settings are used alone.
          state = { ...configAtReady(given, earlierRun ? keptConfig : null), ...flagsOf(state) };
          if (connectivity) uploadOnReconnect(connectivity, uploader);
          uploader.flush('startup');
          return snapshot();
        })(),
      );
    },
    async start() {
      await whenReady('start');
      state = { ...state, enabled: true };
      return snapshot();
    },
    async stop() {
      await whenReady('stop');
      // Stopping also ends the moving state, so a later `start` begins with `isMoving` false until
      // `changePace` sets it.
      state = { ...state, enabled: false, isMoving: false };
      return snapshot();
    },
    async changePace(moving) {
      await whenReady('changePace', moving);
      state = { ...state, isMoving: moving };
    },
    async getCurrentPosition(options) {
      // Logged without waiting for readiness, which only a persisted fix needs. A scripted failure
      // is thrown here, before an answer is taken from `fixes`.
      called('getCurrentPosition', options);
      const next = fixes.shift();
      if (next === undefined) throw new Error('No position fix scripted');
      if (options.persist) {
        await readiness.wait();
        return recordFix(next);
      }
      // Only answered: nothing is recorded, no listener is told and the odometer stays as it was.
      return { ...next, sample: true };
    },
    async setOdometer(metres, origin?) {
      // An origin that was not given is left out of the log, so `setOdometer(0)` is logged with
      // `[0]` and not with a trailing undefined.
      await whenReady('setOdometer', ...(origin ? [metres, origin] : [metres]));
      state = { ...state, odometer: metres };
    },
    async destroyLocations() {
      await whenReady('destroyLocations');
      await queue.clear();
    },
    async setConfig(changes) {
      await whenReady('setConfig', changes);
      // Checked before the assignment, so a refused change leaves the state as it was. The merge
      // is shallow: new `params` replace the old ones whole.
      state = { ...state, ...parseTrackerConfig(changes) };
      return snapshot();
    },
    async getState() {
      await whenReady('getState');
      return snapshot();
    },
    async requestPermission() {
      called('requestPermission');
      // Depends on the provider state last set by the test; asking does not change it.
      if (!GRANTED.has(provider.status)) throw new Error('Location permission refused');
      return provider.status;
    },
    async getProviderState() {
      called('getProviderState');
      return { ...provider };
    },
    async getUploadReport() {
      called('getUploadReport');
      return uploader.report();
    },
    onLocation(listener) {
      // Not an async method, so a scripted failure is thrown straight at the caller instead of
      // rejecting a promise.
      called('onLocation', listener);
      return events.subscriptions.onLocation(listener);
    },
    onHeartbeat(listener) {
      called('onHeartbeat', listener);
      return events.subscriptions.onHeartbeat(listener);
    },
    onProviderChange(listener) {
      called('onProviderChange', listener);
      return events.subscriptions.onProviderChange(listener);
    },
    async emailLog(address) {
      called('emailLog', address);
    },

    async emitLocation(location) {
      // An omitted `sample` counts as false, so the position is recorded while the tracker is
      // enabled.
      if (state.enabled && location.sample !== true) return recordFix(location);
      const delivered = { ...location, sample: location.sample ?? false };
      events.emitLocation(delivered);
      return delivered;
    },
    emitHeartbeat() {
      events.emitHeartbeat({ timestamp: clock.now() });
      uploader.flush('heartbeat');
    },
    emitProviderChange(next) {
      // Kept and emitted as separate copies, so neither the test's object nor a listener can
      // change what `getProviderState` answers.
      provider = { ...next };
      events.emitProviderChange({ ...next });
    },
    nextFix(location) {
      fixes.push(location);
    },
    failNextFix(error) {
      // Shares the queue of `failNext`, so the two add up in the order they were scripted.
      failNext('getCurrentPosition', error);
    },
    failNext,
    uploadsIdle: () => uploader.whenIdle(),
  };
}

/**
 * Picks the fields of the state that are not settings, so `ready` can replace the configuration
 * around them.
 */
const flagsOf = ({ enabled, isMoving, odometer }: TrackerState) => ({
  enabled,
  isMoving,
  odometer,
});

import type { ConnectivityMonitor } from '../connectivity/types';
import type { HttpTransport } from '../http/types';
import { openBatteryLevelReader } from './browser/battery';
import { fixErrorOf, fixOf, takeFix, wantsHighAccuracy } from './browser/geolocation';
import { createBrowserLocationPermissions, type LocationPermissions } from './browser/permission';
import { openIndexedDbTrackerStorage } from './browser/storage';
import { systemClock, type TrackerClock } from './clock';
import { configAtReady, HONOURED_DEFAULTS, parseTrackerConfig } from './config';
import { createTrackerEvents } from './events';
import { advanceTrack, extendTrack, pointOf, type TrackProgress } from './geo';
import type { LatLon } from '../latLon';
import { createTrackerLog, logMailUrl } from './log';
import { persistedTracker, type TrackerStorage } from './persistence';
import { createReadiness } from './readiness';
import { createRecorder, type Recorder } from './recording';
import {
  LOG_LEVEL,
  type BackgroundTracker,
  type LogLevel,
  type TrackerConfig,
  type TrackerState,
} from './types';
import { uploadTarget } from './upload/request';
import { createUploader, uploadOnReconnect, type Uploader } from './upload/uploader';

export interface BrowserTrackerOptions {
  http: HttpTransport;
  connectivity: ConnectivityMonitor;
  geolocation?: Geolocation;
  permissions?: LocationPermissions;
  openStorage?: () => Promise<TrackerStorage>;
  openBatteryReader?: () => Promise<() => number>;
  clock?: TrackerClock;
  /** Hands a mailto: address to the device's mail app. */
  openUrl?: (url: string) => void;
  /** The crash reporter's door: hears of every batch the service refused for good. */
  captureError?: (error: Error) => void;
}

/** What `ready` opens: storage, the upload and the battery reader. */
interface Session extends TrackerStorage {
  uploader: Uploader;
  recorder: Recorder;
  batteryLevel: () => number;
}

const UPLOAD_SETTINGS: ReadonlyArray<keyof TrackerConfig> = ['url', 'authorization', 'params'];

/**
 * The tracker on the browser's Geolocation API. While enabled and moving it watches the position
 * and records each one that lies at least the distance filter from the last; it keeps its state
 * in IndexedDB, so a reload resumes a tracker left enabled.
 */
export function createBrowserTracker({
  http,
  connectivity,
  geolocation = navigator.geolocation,
  permissions = createBrowserLocationPermissions(geolocation, navigator.permissions),
  openStorage = openIndexedDbTrackerStorage,
  openBatteryReader = () => openBatteryLevelReader(navigator),
  clock = systemClock,
  openUrl = (url) => window.location.assign(url),
  captureError,
}: BrowserTrackerOptions) {
  // Every reading the device measures from now on, while a trip left running resumes, is the trip's.
  const pageOpenedAt = clock.now();
  const events = createTrackerEvents();
  const log = createTrackerLog();
  const readiness = createReadiness<Session>();
  let batteryReader: Promise<() => number> | null = null;
  let state: TrackerState = { enabled: false, isMoving: false, odometer: 0 };
  let anchor: LatLon | null = null;
  let watchId: number | null = null;
  let cancelHeartbeat: (() => void) | null = null;

  function note(level: LogLevel, message: string) {
    if (level <= (state.logLevel ?? HONOURED_DEFAULTS.logLevel)) {
      log.write({ at: clock.now(), level, message });
    }
  }

  const snapshot = (): TrackerState => structuredClone(state);
  const batteryLevel = () => (batteryReader ??= openBatteryReader());

  const persisted = () => persistedTracker(state, anchor);

  const persist = (session: Session) => session.recorder.save(persisted());

  /**
   * Watches the position. The browser answers a new watch at once with the page's newest reading
   * when that is younger than `maximumAge`; otherwise the watch hears only readings that come
   * after it, so one the page already had (the map's own watch, say) would never reach the trip.
   */
  function watch(session: Session, readingsSince: number) {
    if (watchId !== null) return;
    const desiredAccuracy = state.desiredAccuracy ?? HONOURED_DEFAULTS.desiredAccuracy;
    watchId = geolocation.watchPosition(
      (position) => onWatched(session, position),
      (error) => note(LOG_LEVEL.WARNING, `watch: ${fixErrorOf(error).message}`),
      {
        enableHighAccuracy: wantsHighAccuracy(desiredAccuracy),
        maximumAge: Math.max(0, clock.now() - readingsSince),
      },
    );
  }

  function unwatch() {
    if (watchId !== null) geolocation.clearWatch(watchId);
    watchId = null;
  }

  function beat(session: Session) {
    const interval = state.heartbeatInterval ?? HONOURED_DEFAULTS.heartbeatInterval;
    cancelHeartbeat = clock.schedule(() => {
      events.emitHeartbeat({ timestamp: clock.now() });
      session.uploader.flush('heartbeat');
      beat(session);
    }, interval * 1000);
  }

  /**
   * Watches and beats as `enabled` and `isMoving` say. A watch it begins takes no reading measured
   * before `readingsSince`: by default, none from before this call.
   */
  function run(session: Session, readingsSince = clock.now()) {
    if (state.enabled && cancelHeartbeat === null) beat(session);
    if (!state.enabled) {
      cancelHeartbeat?.();
      cancelHeartbeat = null;
    }
    if (state.enabled && state.isMoving) watch(session, readingsSince);
    else unwatch();
  }

  async function recordFix(
    session: Session,
    progress: TrackProgress,
    position: GeolocationPosition,
  ) {
    anchor = progress.anchor;
    state = { ...state, odometer: progress.odometer };
    const fix = fixOf(position, progress.odometer, session.batteryLevel(), false);
    // Stored with the odometer and the anchor it leads to, in the same write.
    const recorded = await session.recorder.record(fix, persisted());
    note(LOG_LEVEL.DEBUG, `recorded #${recorded.sequence}`);
    return recorded;
  }

  function onWatched(session: Session, position: GeolocationPosition) {
    // A reading may still arrive after the watch was cleared.
    if (!state.enabled || !state.isMoving) return;
    const distanceFilter = state.distanceFilter ?? HONOURED_DEFAULTS.distanceFilter;
    const progress = advanceTrack(
      { anchor, odometer: state.odometer },
      position.coords,
      distanceFilter,
    );
    if (progress === null) return;
    recordFix(session, progress, position).catch((error: unknown) =>
      note(LOG_LEVEL.ERROR, `position not stored: ${error}`),
    );
  }

  async function startUp(given: TrackerConfig): Promise<Session> {
    const storage = await openStorage();
    const kept = await storage.loadState();
    state = {
      ...configAtReady(given, kept?.config ?? null),
      enabled: kept?.enabled ?? false,
      isMoving: kept?.isMoving ?? false,
      odometer: kept?.odometer ?? 0,
    };
    anchor = kept?.anchor ?? null;
    const uploader = createUploader({
      queue: storage.queue,
      http,
      clock,
      target: () => uploadTarget(state),
      log: (message) => note(LOG_LEVEL.INFO, message),
      ...(captureError ? { captureError } : {}),
    });
    let readBattery: () => number = () => -1;
    const session: Session = {
      ...storage,
      uploader,
      recorder: createRecorder(storage, uploader, events),
      batteryLevel: () => readBattery(),
    };
    // A tracker left running watches again at once: what the rest of the start-up waits for
    // (the battery, the saved state) must not cost the trip its first positions. Nor must the
    // wait for the storage: a reading the page had meanwhile is taken too.
    run(session, pageOpenedAt);
    readBattery = await batteryLevel();
    await persist(session);
    uploadOnReconnect(connectivity, uploader);
    permissions.subscribe(events.emitProviderChange);
    uploader.flush('startup');
    note(LOG_LEVEL.INFO, `ready, ${state.enabled ? 'resuming' : 'not enabled'}`);
    return session;
  }

  /** Applies a change of the running state, then keeps it for the next start of the app. */
  async function change(next: Partial<TrackerState>, nextAnchor = anchor) {
    const session = await readiness.wait();
    state = { ...state, ...next };
    anchor = nextAnchor;
    run(session);
    await persist(session);
    return snapshot();
  }

  return {
    async ready(config) {
      if (readiness.begun) {
        await readiness.wait();
        return snapshot();
      }
      await readiness.begin(startUp(parseTrackerConfig(config)));
      return snapshot();
    },
    async start() {
      if (state.enabled) {
        await readiness.wait();
        return snapshot();
      }
      note(LOG_LEVEL.INFO, 'start');
      return change({ enabled: true, isMoving: true }, null);
    },
    async stop() {
      note(LOG_LEVEL.INFO, 'stop');
      return change({ enabled: false, isMoving: false }, null);
    },
    async changePace(isMoving) {
      note(LOG_LEVEL.INFO, `moving: ${isMoving}`);
      await change({ isMoving });
    },
    async getCurrentPosition(options) {
      const position = await takeFix(geolocation, options, clock);
      if (!options.persist) {
        return fixOf(position, state.odometer, (await batteryLevel())(), true);
      }
      const session = await readiness.wait();
      const progress = extendTrack({ anchor, odometer: state.odometer }, position.coords);
      return recordFix(session, progress, position);
    },
    async setOdometer(metres, origin?) {
      await change({ odometer: metres }, origin ? pointOf(origin) : null);
    },
    async destroyLocations() {
      const { queue } = await readiness.wait();
      await queue.clear();
      note(LOG_LEVEL.INFO, 'stored positions deleted');
    },
    async setConfig(changes) {
      const parsed = parseTrackerConfig(changes);
      const next = await change(parsed);
      // Names only: the values may hold the access token.
      note(LOG_LEVEL.INFO, `settings changed: ${Object.keys(parsed).join(', ')}`);
      if (UPLOAD_SETTINGS.some((key) => key in parsed)) {
        (await readiness.wait()).uploader.flush('settings');
      }
      return next;
    },
    async getState() {
      await readiness.wait();
      return snapshot();
    },
    async requestPermission() {
      const status = await permissions.request();
      note(LOG_LEVEL.INFO, `permission: ${status}`);
      return status;
    },
    getProviderState: () => permissions.providerState(),
    async getUploadReport() {
      return (await readiness.wait()).uploader.report();
    },
    ...events.subscriptions,
    async emailLog(address) {
      openUrl(logMailUrl(address, log.entries()));
    },
  } satisfies BackgroundTracker;
}

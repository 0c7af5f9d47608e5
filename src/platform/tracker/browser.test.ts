/*
 * Runs the browser tracker against a real HTTP test server, with position, clock, permissions and
 * storage under the test's control. A `Device` holds what outlives a page and `openPage` builds a
 * new tracker on it, so calling it twice on one device plays a reload. A typical test begins with
 * `startTrip`, feeds positions through `device.gps.read`, then looks at `delivered`, the stored
 * queue or what the server received. The tracker's timers follow the device's clock, which the
 * tests advance by hand, while storage writes and requests finish on their own, hence the
 * `vi.waitFor` calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeConnectivityMonitor } from '../connectivity/fake';
import { browserHttpTransport } from '../http/browser';
import { createBrowserTracker } from './browser';
import type { LocationPermissions } from './browser/permission';
import { createMemoryTrackerStorage } from './memoryStorage';
import { createFakeGeolocation } from './testing/fakeGeolocation';
import { createManualClock } from './testing/manualClock';
import { BATCH_WINDOW_MS } from './upload/uploader';
import { startUploadServer, type UploadServer } from './testing/uploadServer';
import type { TrackerFix, TrackerState } from './types';

const T0 = Date.UTC(2025, 0, 1);
// 0.0001° of latitude is 11.12 m.
const STEP = 0.0001;

/**
 * Location is on and granted throughout, and `subscribe` never calls its listener, so no provider
 * change reaches the tracker.
 */
const permissions: LocationPermissions = {
  providerState: async () => ({ enabled: true, status: 'whenInUse' }),
  subscribe: () => () => {},
  request: async () => 'whenInUse',
};

/** One device: storage that outlives the page, a clock, a position source. */
function createDevice() {
  // The position source reads the same clock as the tracker, so a reading's age and the tracker's
  // timers agree.
  const clock = createManualClock(T0);
  return {
    storage: createMemoryTrackerStorage(),
    clock,
    gps: createFakeGeolocation(clock.now),
    mails: [] as string[],
  };
}
type Device = ReturnType<typeof createDevice>;

/** A page load of the app on the device. */
function openPage(device: Device) {
  const tracker = createBrowserTracker({
    http: browserHttpTransport,
    connectivity: createFakeConnectivityMonitor(),
    geolocation: device.gps.geolocation,
    permissions,
    // Every page opened on a device gets the same storage object; that is how state and queued
    // positions survive a reload.
    openStorage: async () => device.storage,
    openBatteryReader: async () => () => 0.42,
    clock: device.clock,
    openUrl: (url) => device.mails.push(url),
  });
  // Starts empty for each page, so a second page's list holds only what that page recorded itself.
  const delivered: TrackerFix[] = [];
  tracker.onLocation((location) => delivered.push(location));
  return { tracker, delivered };
}

let server: UploadServer;
beforeEach(async () => {
  server = await startUploadServer();
});
afterEach(() => server.close());

/**
 * Brings a tracker to a running trip. `ready` comes first because the other calls wait for it, and
 * the upload settings are in place before `start` lets positions be recorded. Setting the odometer
 * without an origin clears the anchor, so the next reading is recorded wherever it lies and adds
 * no distance.
 */
async function startTrip(tracker: ReturnType<typeof openPage>['tracker']) {
  await tracker.ready({ distanceFilter: 10, heartbeatInterval: 60, reset: false });
  await tracker.destroyLocations();
  await tracker.setConfig({
    url: server.url,
    authorization: { strategy: 'JWT', accessToken: 'secret-token' },
    params: { route_id: 'route-1' },
  });
  await tracker.start();
  await tracker.changePace(true);
  await tracker.setOdometer(0);
}

const uploaded = () =>
  server.received.flatMap(
    ({ body }) => (body as { location: Array<{ sequence: number; odometer: number }> }).location,
  );

/**
 * Waits for the upload, which runs over real HTTP, to have sent these sequence numbers; the
 * device's clock moves on meanwhile, so positions waiting for their batch to fill go out.
 */
const uploadsReach = (device: Device, sequences: number[]) =>
  vi.waitFor(() => {
    device.clock.advance(BATCH_WINDOW_MS);
    // Compares the whole list, so a position that is missing, repeated or out of order fails as
    // well.
    expect(uploaded().map((position) => position.sequence)).toEqual(sequences);
  });

describe('the browser tracker', () => {
  it('records watched positions past the distance filter, as plain data, and uploads them', async () => {
    const device = createDevice();
    const { tracker, delivered } = openPage(device);
    await startTrip(tracker);

    // With a filter of 10 m, the first reading is taken for want of an anchor. Half a step on is
    // 5.56 m, so it is dropped and the anchor stays. One step is 11.12 m from the first and two
    // steps are 11.12 m from that, which leaves three fixes and an odometer of 22.24 m.
    const readings = [0, 0.5, 1, 2].map((steps, index) => ({
      latitude: 48 + steps * STEP,
      timestamp: T0 + index * 1000,
    }));
    readings.forEach((reading) => device.gps.read(reading));
    await uploadsReach(device, [1, 2, 3]);

    expect(delivered).toHaveLength(3);
    expect(delivered[1]).toEqual({
      coords: { latitude: 48 + STEP, longitude: 11, accuracy: 5, altitude: 0, speed: -1 },
      timestamp: T0 + 2000,
      odometer: expect.closeTo(11.12, 1),
      battery: { level: 0.42 },
      sample: false,
      uuid: expect.any(String),
      sequence: 2,
    });
    // Surviving a round trip through JSON shows that the fix holds plain values; a Date or a Map
    // in it would not come back equal.
    expect(JSON.parse(JSON.stringify(delivered[2]))).toEqual(delivered[2]);
    expect((await tracker.getState()).odometer).toBeCloseTo(22.24, 1);
  });

  // An origin one step south makes the first reading count 11.12 m. With no origin the anchor is
  // null, so the first reading only marks where counting begins.
  it.each<[string, { latitude: number; longitude: number } | undefined, number]>([
    ['from the origin it is set at', { latitude: 48 - STEP, longitude: 11 }, 11.12],
    ['from the first recorded position without one', undefined, 0],
  ])('counts the odometer %s', async (_case, origin, firstOdometer) => {
    const device = createDevice();
    const { tracker, delivered } = openPage(device);
    await startTrip(tracker);
    await tracker.setOdometer(0, origin);
    device.gps.read({ latitude: 48, timestamp: T0 });
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(delivered[0]?.odometer).toBeCloseTo(firstOdometer, 1);
  });

  it('never records a fix taken with persist false, and records one with persist true', async () => {
    const device = createDevice();
    const { tracker, delivered } = openPage(device);
    await startTrip(tracker);
    // Ends the watch while the tracker stays enabled, so the readings below can reach the tracker
    // only through `getCurrentPosition`.
    await tracker.changePace(false);
    const options = { timeout: 3000, maximumAge: 10_000, desiredAccuracy: 100 };

    // Left unawaited until the reading below is given, as the request needs one to settle.
    const passing = tracker.getCurrentPosition({ ...options, persist: false });
    device.gps.read({ latitude: 48, timestamp: T0 });
    expect(await passing).toMatchObject({ sample: true, coords: { latitude: 48 } });
    expect(await device.storage.queue.count()).toBe(0);
    expect(delivered).toHaveLength(0);

    const kept = tracker.getCurrentPosition({ ...options, persist: true });
    device.gps.read({ latitude: 48.001, timestamp: T0 + 1000 });
    // Sequence 1 shows that the earlier unrecorded fix used up no number.
    expect(await kept).toMatchObject({ sample: false, sequence: 1 });
    expect(delivered).toHaveLength(1);
  });

  it('fails a fix that gets no reading within its time-out', async () => {
    const device = createDevice();
    const { tracker } = openPage(device);
    // Works without `ready`: a fix that is not to be kept needs neither storage nor a session.
    const fix = tracker.getCurrentPosition({
      timeout: 3000,
      maximumAge: 0,
      desiredAccuracy: 100,
      persist: false,
    });
    device.clock.advance(3000);
    await expect(fix).rejects.toMatchObject({ code: 'TIMEOUT' });
    expect(device.gps.watching).toBe(0);
  });

  it('resumes after a reload: enabled, watching, with its odometer and upload settings', async () => {
    const device = createDevice();
    const first = openPage(device);
    await startTrip(first.tracker);
    // The first upload will be refused, so its positions must stay in the queue.
    server.answerNext(500);
    device.gps.read({ latitude: 48, timestamp: T0 });
    device.gps.read({ latitude: 48 + STEP, timestamp: T0 + 1000 });
    // Both positions have to be stored before the clock moves, so that one batch carries the two
    // and the single refusal covers both.
    await vi.waitFor(async () => expect(await device.storage.queue.count()).toBe(2));
    device.clock.advance(BATCH_WINDOW_MS);
    await vi.waitFor(() => expect(uploaded().map((position) => position.sequence)).toEqual([1, 2]));
    expect(await device.storage.queue.count()).toBe(2);
    // The page goes away with two positions recorded and their upload refused.

    device.gps = createFakeGeolocation(device.clock.now);
    // The new page listens to a new position source, so the first page's watch hears none of the
    // readings that follow.
    const second = openPage(device);
    // The 50 given here loses to the saved 10, because `reset: false` lets the kept settings win.
    const state: TrackerState = await second.tracker.ready({ distanceFilter: 50, reset: false });
    expect(state).toMatchObject({
      enabled: true,
      isMoving: true,
      distanceFilter: 10,
      url: server.url,
    });
    // `ready` alone began this watch; the second page never calls `start`.
    expect(device.gps.watching).toBe(1);

    device.gps.read({ latitude: 48 + 2 * STEP, timestamp: T0 + 2000 });
    // After the refused batch, everything recorded goes out again, in order. (The first page's
    // uploader still runs in this test, so a batch may go twice; the service keeps one of each.)
    await vi.waitFor(async () => {
      device.clock.advance(BATCH_WINDOW_MS);
      expect(await device.storage.queue.count()).toBe(0);
    });
    // Skips the two positions of the refused batch, which the server had received all the same.
    const resent = uploaded()
      .slice(2)
      .map((position) => position.sequence);
    expect([...new Set(resent)]).toEqual([1, 2, 3]);
    // Reaches 22.24 m only if both the odometer (11.12) and the anchor came back from storage.
    expect(uploaded().at(-1)?.odometer).toBeCloseTo(22.24, 1);
    expect(server.received.at(-1)?.headers.authorization).toBe('Bearer secret-token');
  });

  it('resumed after a reload, records the reading the page had before it watched', async () => {
    const device = createDevice();
    await startTrip(openPage(device).tracker);

    device.gps = createFakeGeolocation(device.clock.now);
    const second = openPage(device);
    // The map's own watch hears the device move while the tracker's storage still opens.
    device.gps.geolocation.watchPosition(() => {}, null, { maximumAge: 10_000 });
    // The page opened at T0, this reading is measured at T0 + 200 and `ready` runs at T0 + 250.
    // The watch therefore accepts readings up to 250 ms old, and this one is 50 ms old.
    device.clock.advance(200);
    device.gps.read({ latitude: 48, timestamp: device.clock.now() });
    device.clock.advance(50);
    await second.tracker.ready({ distanceFilter: 10, reset: false });

    await vi.waitFor(() => expect(second.delivered).toHaveLength(1));
    device.gps.read({ latitude: 48 + STEP, timestamp: device.clock.now() });
    await vi.waitFor(() => expect(second.delivered).toHaveLength(2));
    expect(second.delivered).toMatchObject([
      { coords: { latitude: 48 }, sequence: 1 },
      { coords: { latitude: 48 + STEP }, sequence: 2 },
    ]);
  });

  it.each<[string, (device: Device) => Promise<ReturnType<typeof openPage>>]>([
    [
      'before the page opened',
      async (device) => {
        await startTrip(openPage(device).tracker);
        device.gps = createFakeGeolocation(device.clock.now);
        // Measured at T0, while the page opens at T0 + 200. The resumed watch accepts nothing
        // older than the page, so this reading is left out.
        device.gps.read({ latitude: 48, timestamp: device.clock.now() });
        device.clock.advance(200);
        const page = openPage(device);
        await page.tracker.ready({ distanceFilter: 10, reset: false });
        return page;
      },
    ],
    [
      'before the trip started',
      async (device) => {
        const page = openPage(device);
        // The page is open by now, but no trip is running. A watch begun by `start` takes nothing
        // from before that call, unlike one resumed by `ready`.
        device.gps.read({ latitude: 48, timestamp: device.clock.now() });
        device.clock.advance(200);
        await startTrip(page.tracker);
        return page;
      },
    ],
  ])('takes no reading measured %s', async (_case, arrange) => {
    const device = createDevice();
    const { tracker, delivered } = await arrange(device);
    expect((await tracker.getState()).enabled).toBe(true);

    device.gps.read({ latitude: 48 + STEP, timestamp: device.clock.now() });
    // Exactly one delivery, carrying the new latitude, shows that the earlier reading was not
    // recorded ahead of it.
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(delivered[0]?.coords.latitude).toBe(48 + STEP);
  });

  it('beats every heartbeat interval while enabled, and not after stop', async () => {
    const device = createDevice();
    const { tracker } = openPage(device);
    const beats: number[] = [];
    tracker.onHeartbeat(({ timestamp }) => beats.push(timestamp - T0));
    await startTrip(tracker);

    // Beats fall at 60 s and 120 s. The next is due at 180 s, but `stop` at 150 s cancels it, so
    // the further 120 s bring none.
    device.clock.advance(150_000);
    await tracker.stop();
    device.clock.advance(120_000);

    expect(beats).toEqual([60_000, 120_000]);
    expect(device.gps.watching).toBe(0);
  });

  it('mails its log with every field percent-encoded and without the token', async () => {
    const device = createDevice();
    const { tracker } = openPage(device);
    await startTrip(tracker);

    await tracker.emailLog('logs+tracker@example.org');

    const [mail] = device.mails;
    // The plus sign and the at sign of the address must be encoded, and neither subject nor body
    // may hold a bare space or ampersand, which would break the address apart.
    expect(mail).toMatch(/^mailto:logs%2Btracker%40example\.org\?subject=[^ &]+&body=[^ &]+$/);
    const body = decodeURIComponent(mail?.split('&body=')[1] ?? '');
    // `startTrip` set the token through `setConfig`, whose log entry names the changed settings
    // without their values.
    expect(body).toContain('settings changed: url, authorization, params');
    expect(body).not.toContain('secret-token');
  });
});

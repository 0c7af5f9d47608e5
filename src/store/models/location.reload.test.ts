/*
 * Checks that a trip under way survives a reload of the page, by running two app instances one
 * after the other over the same kept storage. The first starts a trip, flushes its stored state
 * and is paused, so that it writes nothing more; the second must then take up the same route. One
 * test drives the browser's tracker by a manual clock and uploads to a running service, the other
 * holds back the stored state until a position has arrived.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { createFakePlatform } from '../../platform/fake';
import { createFakeKeyValueStorage } from '../../platform/storage/fake';
import { createFakeTracker } from '../../platform/tracker/fake';
import { createMemoryTrackerStorage } from '../../platform/tracker/memoryStorage';
import { createFakeGeolocation } from '../../platform/tracker/testing/fakeGeolocation';
import { createManualClock } from '../../platform/tracker/testing/manualClock';
import { BATCH_WINDOW_MS } from '../../platform/tracker/upload/uploader';
import { browserHttpTransport, createBrowserTracker } from '../../testing/browserFacilities';
import { signedInStore } from '../../testing/testStore';
import { tripPositions } from '../../testing/tripPositions';
import { createAppStore } from '../createAppStore';
import { steps } from '../types/trip';

let service: TestService;
let anna: SeededUser;

beforeAll(async () => {
  service = await startTestService();
  anna = await service.seedUser({
    email: 'anna@example.org',
    password: 'a long password',
    name: 'anna',
    username: 'anna',
  });
});
afterAll(() => service.close());

const START = { latitude: 52.52, longitude: 13.405 };
/** About 111 m north of the start per step. */
const north = (steps: number) => ({ ...START, latitude: START.latitude + steps * 0.001 });

/** What a phone keeps across a reload of the app: its stored state, the tracker's, its clock. */
function newPhone() {
  // Both page loads get these same objects, so the second finds what the first has stored, and
  // time goes on from where it stood.
  return {
    storage: createFakeKeyValueStorage(),
    trackerStorage: createMemoryTrackerStorage(),
    clock: createManualClock(Date.now()),
  };
}
type Phone = ReturnType<typeof newPhone>;

/** A page load of the app: its store and the browser's tracker, over the page's own positions. */
async function openApp(phone: Phone) {
  // Each page gets its own geolocation, so a watch left by the first page hears none of the second
  // page's readings.
  const gps = createFakeGeolocation(phone.clock.now);
  const fakes = createFakePlatform({ storage: phone.storage });
  const tracker = createBrowserTracker({
    http: browserHttpTransport,
    connectivity: fakes.connectivity,
    geolocation: gps.geolocation,
    permissions: {
      providerState: async () => ({ enabled: true, status: 'whenInUse' }),
      subscribe: () => () => {},
      request: async () => 'whenInUse',
    },
    openStorage: async () => phone.trackerStorage,
    openBatteryReader: async () => () => 0.8,
    clock: phone.clock,
  });
  // The browser's tracker comes after the spread, as it has to replace the fake one among the
  // fakes.
  const app = await signedInStore(service, anna, { platform: { ...fakes, tracker } });
  const read = (at: { latitude: number; longitude: number }) =>
    gps.read({ ...at, accuracy: 10, timestamp: phone.clock.now() });
  return { app, gps, read };
}

async function storedOdometers(routeID: string) {
  const response = await fetch(`${service.url}/v3/route/${routeID}`, {
    headers: { Authorization: `Bearer ${anna.accessToken}` },
  });
  const route = (await response.json()) as { waypoints: { odo: number }[] };
  // Distances computed from coordinates come out as fractions: about 111.2 m is compared as 111.
  return route.waypoints.map(({ odo }) => Math.round(odo));
}

describe('a trip resumed after a reload', () => {
  it('takes the position the page had before the tracker watched again', async () => {
    const phone = newPhone();
    const before = await openApp(phone);
    await before.app.dispatch.location.setupPlugin();
    before.read(START);
    await before.app.dispatch.location.start();
    const { routeID } = before.app.getState().location;
    await before.app.persistor.flush();
    before.app.persistor.pause();

    const after = await openApp(phone);
    expect(after.app.getState().location).toMatchObject({ step: steps.TRACKING, routeID });
    // The map's own watch hears the device move while the tracker's storage still opens.
    after.gps.geolocation.watchPosition(() => {}, null, { maximumAge: 10_000 });
    // The reading falls between the two advances, so it is already 50 ms old when the tracker is
    // set up. It has to come from what the page knows, not from a new reading.
    phone.clock.advance(200);
    after.read(north(1));
    phone.clock.advance(50);
    await after.app.dispatch.location.setupPlugin();

    // The position comes through the tracker's listener and not as a result of setup, hence the
    // polling. Marked as a sample, it would be dropped by addWaypoint.
    await expect
      .poll(() => after.app.getState().location.lastWaypoint)
      .toMatchObject({ odometer: expect.closeTo(111, 0), sample: false });
    after.read(north(2));
    await expect
      .poll(() => after.app.getState().location.waypoints.map(({ odometer }) => odometer))
      .toEqual([expect.closeTo(111, 0), expect.closeTo(222, 0)]);

    // The service has each one once, in order, after the start fix.
    await vi.waitFor(async () => {
      // Every retry moves the manual clock on by a whole batch window, so a batch still waiting at
      // one try is due at the next.
      phone.clock.advance(BATCH_WINDOW_MS);
      expect(await storedOdometers(routeID as string)).toEqual([0, 111, 222]);
    });
  });

  it('keeps a position handed on before the stored trip is restored, and adds it after', async () => {
    const storage = createFakeKeyValueStorage();
    const position = tripPositions(Date.now());
    const before = await signedInStore(service, anna, {
      platform: createFakePlatform({ storage }),
    });
    await before.dispatch.location.setupPlugin();
    before.platform.tracker.nextFix(position(0));
    await before.dispatch.location.start();
    const { routeID } = before.getState().location;
    await before.persistor.flush();
    before.persistor.pause();

    // The stored state is read only after the tracker has resumed and recorded a position.
    let restore = () => {};
    // The executor runs at once, so restore is the promise's resolver from here on, and
    // storage.get below hangs until it is called.
    const restoring = new Promise<void>((resolve) => (restore = resolve));
    const tracker = createFakeTracker({
      http: browserHttpTransport,
      earlierRun: { enabled: true, isMoving: true },
    });
    // Built without signing in, as this store has to take positions while its stored state is
    // still unread.
    const after = createAppStore(
      createFakePlatform({
        storage: { ...storage, get: async (key) => restoring.then(() => storage.get(key)) },
        tracker,
      }),
    );
    await after.dispatch.location.setupPlugin();
    // The store is not restored yet and knows no route, so addWaypoint holds 40 back; 55, sent
    // after the restore, takes the ordinary way.
    await tracker.emitLocation(position(40));
    restore();
    await after.waitForPersistor();
    await tracker.emitLocation(position(55));

    expect(after.getState().location).toMatchObject({ step: steps.TRACKING, routeID });
    expect(after.getState().location.waypoints.map(({ odometer }) => odometer)).toEqual([40, 55]);
    expect(after.getState().location.lastWaypoint).toMatchObject({ odometer: 55 });
  });
});

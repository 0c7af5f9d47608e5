/*
 * Builds stores over in-memory fakes and checks what reaches the storage, what comes back from it,
 * and how callers learn that the restore is done. The tests that read the stored record share one
 * order: build the store, wait for the restore, dispatch, flush, then parse the text under
 * `PERSISTED_STATE_KEY`. Those about restoring go the other way and put the text in place before
 * the store is built. Every test has its own platform and store, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { createFakeKeyValueStorage } from '../platform/storage/fake';
import type { KeyValueStorage } from '../platform/storage';
import { CUSTOM_ENDPOINT_INVALID } from '../services/config/customEndpoint';
import { createAppStore, servicesOver } from './createAppStore';
import { PERSISTED_STATE_KEY } from './plugins/persistencePlugin';
import { MAX_STORED_TRIP_POSITIONS } from './plugins/positionLists';
import type { Waypoint } from './types/positions';
import type { RouteData } from './types/routes';
import type { Profile } from './types/users';
import type { TrackerLocation } from '../platform/tracker';

const profile: Profile = {
  id: 'u1',
  name: 'Anna',
  username: 'anna',
  email: 'anna@example.org',
  photo: { small: 's', medium: 'm', large: 'l' },
  stats: { routeCount: 1, routeDistance: 1200, routeTime: 600 },
  emergency_contacts: [],
};

/**
 * A single parse reaches the members because they are nested objects in the record, not JSON
 * strings of their own. With nothing stored, the text 'null' parses to null, so a test that reads
 * a member of it throws instead of passing on an empty record.
 */
const storedRecord = async (storage: KeyValueStorage) =>
  JSON.parse((await storage.get(PERSISTED_STATE_KEY)) ?? 'null') as Record<string, unknown>;

/** Storage whose reads wait until the test lets them go. */
function gatedStorage() {
  const storage = createFakeKeyValueStorage();
  // A promise executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before the object below is built. Without that, `open` would be returned as the
  // function that does nothing.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    open,
    storage: { ...storage, get: async (key: string) => (await gate, storage.get(key)) },
  };
}

describe('the persisted record', () => {
  it('holds the six members as version 1, and of authentication only profile and push token', async () => {
    const platform = createFakePlatform();
    const app = createAppStore(platform);
    await app.waitForPersistor();

    app.dispatch.authentication.setUser({
      accessToken: 'secret-access',
      refreshToken: 'secret-refresh',
      userID: 'u1',
    });
    app.dispatch.authentication.setProfile(profile);
    app.dispatch.authentication.setPushToken('push-1');
    // redux-persist writes in the background after a change. The flush makes it write what is
    // pending, so the read below sees the dispatches above.
    await app.persistor.flush();

    const record = await storedRecord(platform.storage);
    expect(Object.keys(record).sort()).toEqual(
      [
        '_persist',
        'authentication',
        'contacts',
        'general',
        'location',
        'routes',
        'walkthrough',
      ].sort(),
    );
    expect(record._persist).toMatchObject({ version: 1 });
    // `toEqual` is exact about extra members, so a token or user ID that slipped into the record
    // would fail here.
    expect(record.authentication).toEqual({ profile, pushToken: 'push-1' });
    // Looks through every stored value, not just the one record. "secret" matches both token
    // values, while "userID" is matched as a quoted key, because the value 'u1' also appears
    // legitimately as the profile's id.
    expect([...platform.storage.entries.values()].join()).not.toMatch(/secret|"userID"/);
  });

  it('is restored into the models, with a running trip and the opened route', async () => {
    const storage = createFakeKeyValueStorage({
      [PERSISTED_STATE_KEY]: JSON.stringify({
        authentication: { profile, pushToken: 'push-1' },
        location: { step: 'TRACKING', routeID: 'r1', createdAt: '2026-12-31T10:00:00.000Z' },
        routes: { route: { id: 'r1' } },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const app = createAppStore(createFakePlatform({ storage }));
    await app.waitForPersistor();

    const state = app.getState();
    // The stored member names only two fields, and the other three keep their initial null.
    // Restoring therefore merges stored fields over the initial state instead of replacing the
    // member; `companions` below shows the same for the trip.
    expect(state.authentication).toEqual({
      accessToken: null,
      refreshToken: null,
      userID: null,
      profile,
      pushToken: 'push-1',
    });
    expect(state.location).toMatchObject({
      step: 'TRACKING',
      routeID: 'r1',
      createdAt: '2026-12-31T10:00:00.000Z',
      companions: [],
    });
    expect(state.routes.route).toEqual({ id: 'r1' });
  });

  // The texts fail at different depths: the first does not parse, the second parses to an array,
  // and the third is a record in which one member is a string.
  it.each([
    ['not JSON', '{"authentication":'],
    ['not a record', '[1,2]'],
    ['a member that is not a record', JSON.stringify({ general: 'en', _persist: { version: 1 } })],
  ])('that is %s leaves the models at their initial state', async (_case, text) => {
    const storage = createFakeKeyValueStorage({ [PERSISTED_STATE_KEY]: text });
    const app = createAppStore(createFakePlatform({ storage }));
    // This also has to resolve for unreadable text, or an app with a damaged record would wait
    // forever at start.
    await app.waitForPersistor();
    expect(app.getState().general.language).toBe('en');
  });
});

/**
 * Makes each position distinct, so the ends of a thinned line can be recognised. Index 9,999 gives
 * latitude 52.09999, an odometer of 9,999 and a time 9,999 seconds after the first.
 */
const ownPosition = (index: number): TrackerLocation => ({
  coords: { latitude: 52 + index / 1e5, longitude: 13.4, accuracy: 5, altitude: 40, speed: 1 },
  timestamp: 1_767_225_600_000 + index * 1000,
  odometer: index,
  battery: { level: 0.8 },
});

/**
 * The server's shape keeps the timestamp inside `coords` and may have no battery level, unlike the
 * tracker's.
 */
const serverPosition = ({ coords, odometer }: TrackerLocation): Waypoint => ({
  coords: { ...coords, timestamp: 0 },
  odometer,
  battery: { level: null },
});

describe('the positions in the persisted record', () => {
  it("leave out the opened route's positions and keep the own trip's line thinned, its ends whole", async () => {
    const platform = createFakePlatform();
    const app = createAppStore(platform);
    await app.waitForPersistor();
    const trip = Array.from({ length: 10_000 }, (_, index) => ownPosition(index));
    const opened = { id: 'r1', status: 'active' } as RouteData;

    app.dispatch.location.setWaypoints(trip);
    app.dispatch.location.setLastWaypoint(trip[9_999]!);
    app.dispatch.routes.setRoute(opened);
    app.dispatch.routes.setWaypoints(trip.map(serverPosition));
    app.dispatch.routes.setLastWaypoint(serverPosition(trip[9_999]!));
    app.dispatch.routes.setRequestedRouteID('r1');
    await app.persistor.flush();

    const record = await storedRecord(platform.storage);
    // An exact match, so the opened route's waypoints, last waypoint and requested ID must all be
    // missing, although each was set above.
    expect(record.routes).toEqual({ routes: [], route: opened });
    const location = record.location as { waypoints: TrackerLocation[]; lastWaypoint: unknown };
    expect(location.waypoints).toHaveLength(MAX_STORED_TRIP_POSITIONS);
    // The length alone would also hold for a line cut off at one end. Comparing both ends shows
    // that the thinning takes positions from between them.
    expect([location.waypoints[0], location.waypoints.at(-1)]).toEqual([trip[0], trip[9_999]]);
    expect(location.lastWaypoint).toEqual(trip[9_999]);
    // The store itself keeps them all.
    expect(app.getState().location.waypoints).toHaveLength(10_000);
  });

  it('are reported once when the storage refuses a write, and the store goes on', async () => {
    const storage = createFakeKeyValueStorage();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const platform = createFakePlatform({
      storage: {
        ...storage,
        // Only writes fail. Reads still work through the spread, so the restore completes and the
        // test gets as far as its first change.
        set: async () => {
          throw full;
        },
      },
    });
    const captureError = vi.fn();
    const errorLine = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createAppStore(platform, {
      ...servicesOver(platform),
      crashReporting: { setupLogging: () => undefined, captureError },
    });
    await app.waitForPersistor();

    // Each pass really changes the language and then flushes, which gives the refusing storage a
    // new occasion to fail.
    for (const language of ['de', 'es', 'it']) {
      app.dispatch.general.setLocale(language);
      await app.persistor.flush();
    }

    // The error callback in `createAppStore` reports whenever it is called, so one report after
    // three changes means that the persistence itself calls it just once.
    expect(captureError.mock.calls).toEqual([[full]]);
    expect(errorLine).toHaveBeenCalledTimes(1);
    expect(app.getState().general.language).toBe('it');
    errorLine.mockRestore();
  });
});

describe('waitForPersistor', () => {
  it('resolves every call made before the restore once it completes, and later calls at once', async () => {
    const { storage, open } = gatedStorage();
    const app = createAppStore(createFakePlatform({ storage }));
    const resolved: number[] = [];
    // The calls are made while the gate is shut and are deliberately not awaited here; each
    // records its number when it resolves.
    const early = [1, 2, 3].map((n) => app.waitForPersistor().then(() => resolved.push(n)));
    // A real timer lets pending promise callbacks run first, so a call that resolved too early
    // would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(resolved).toEqual([]);

    open();
    await Promise.all(early);
    expect(resolved.sort()).toEqual([1, 2, 3]);
    await expect(app.waitForPersistor()).resolves.toBeUndefined();
  });
});

describe('the custom endpoint', () => {
  it('is refused unless it is a server origin, keeping the earlier value', () => {
    const app = createAppStore(createFakePlatform());
    app.dispatch.general.setCustomEndpoint('https://staging.example.org/');
    expect(() => app.dispatch.general.setCustomEndpoint('http://evil.example.org')).toThrow(
      CUSTOM_ENDPOINT_INVALID,
    );
    // The trailing slash is gone, so the value is normalised before it is kept, and the refused
    // call has changed nothing.
    expect(app.getState().general.customEndpoint).toBe('https://staging.example.org');
  });
});

/*
 * Runs the trip model in a complete store against a test service, with fakes for the tracker,
 * alerts, haptics and app state. A test signs in, sets up the plugin, queues the fix that the
 * start will ask for and then starts; after that it emits positions by hand and looks at the
 * store, the fakes' records and the service. To provoke bad answers, a test points the store at a
 * canned server after signing in, so the sign-in still meets the service.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { createTranslator } from '../../i18n/translate';
import { startCannedServer, type CannedServer } from '../../testing/cannedServer';
import { signedInStore, type SignedInApp } from '../../testing/testStore';
import { SHARE_STATE, steps, type TripStep } from '../types/trip';
import { tripPositions } from '../../testing/tripPositions';

const english = createTranslator('en-GB');

let service: TestService;
let canned: CannedServer;
let anna: SeededUser;
let ben: SeededUser;
let cleo: SeededUser;

beforeAll(async () => {
  [service, canned] = await Promise.all([startTestService(), startCannedServer()]);
  [anna, ben, cleo] = (await Promise.all(
    ['anna', 'ben', 'cleo'].map((name) =>
      service.seedUser({
        email: `${name}@example.org`,
        password: 'a long password',
        name,
        username: name,
      }),
    ),
  )) as [SeededUser, SeededUser, SeededUser];
});
afterAll(async () => {
  await Promise.all([service.close(), canned.close()]);
});

/**
 * position(25) gives a fix with odometer 25, so the tests can name waypoints by that number.
 */
const position = tripPositions(1_767_261_600_000);

/** Records every step the trip passes through. */
function stepsOf(app: SignedInApp): TripStep[] {
  const seen: TripStep[] = [];
  app.store.subscribe(() => {
    const { step } = app.getState().location;
    // The store reports changes of all kinds, so a step is noted when it differs from the last one
    // noted. The first report notes the step already in force, which puts READY at the head of the
    // list.
    if (seen.at(-1) !== step) seen.push(step);
  });
  return seen;
}

async function routeOnService(routeID: string, user: SeededUser) {
  const response = await fetch(`${service.url}/v3/route/${routeID}`, {
    headers: { Authorization: `Bearer ${user.accessToken}` },
  });
  return (await response.json()) as { waypoints: { odo: number }[]; finished_at: string | null };
}

/**
 * start catches its own failures, so a start gone wrong would not reject here but show in the
 * test's later checks.
 */
async function trackingApp() {
  const app = await signedInStore(service, anna);
  await app.dispatch.location.setupPlugin();
  app.platform.tracker.nextFix(position(0));
  await app.dispatch.location.start();
  return app;
}

describe('a whole trip', () => {
  it('starts, uploads its positions in order, takes companions and finishes', async () => {
    const app = await signedInStore(service, anna);
    const trip = stepsOf(app);
    await app.dispatch.location.setupPlugin();
    app.platform.tracker.nextFix(position(0));

    await app.dispatch.location.start();
    expect(trip).toEqual([
      steps.READY,
      steps.LOCATING,
      steps.CONNECTING,
      steps.STARTING,
      steps.TRACKING,
    ]);
    // Heavy when start is called, medium once there is a fix, light once connect has returned.
    expect(app.platform.haptics.events).toEqual([
      { kind: 'impact', style: 'heavy' },
      { kind: 'impact', style: 'medium' },
      { kind: 'impact', style: 'light' },
    ]);
    const trackerCalls = app.platform.tracker.calls.map(({ method }) => method);
    // Cut at the fix, since setup makes tracker calls of its own before it. Stored positions are
    // removed before the new config, and the odometer is set last.
    expect(trackerCalls.slice(trackerCalls.indexOf('getCurrentPosition'))).toEqual([
      'getCurrentPosition',
      'destroyLocations',
      'setConfig',
      'start',
      'changePace',
      'setOdometer',
    ]);
    // The distance counts from the start fix.
    const { latitude, longitude } = position(0).coords;
    expect(app.platform.tracker.calls.at(-1)).toEqual({
      method: 'setOdometer',
      args: [0, { latitude, longitude }],
    });
    const { routeID, shareLink } = app.getState().location;
    expect(routeID).toBeTruthy();
    expect(shareLink).toMatch(/\/w\/[\w-]{22,}$/);

    for (const odometer of [10, 25, 40])
      await app.platform.tracker.emitLocation(position(odometer));
    // Without this wait the service could be read before the last upload has arrived.
    await app.platform.tracker.uploadsIdle();
    expect(app.getState().location.waypoints.map((point) => point.odometer)).toEqual([10, 25, 40]);
    // One more than the store holds: the start fix went out with route/start as odo 0 and is kept
    // as currentLocation, not as a waypoint.
    expect(
      (await routeOnService(routeID as string, anna)).waypoints.map((point) => point.odo),
    ).toEqual([0, 10, 25, 40]);

    const adding = app.dispatch.location.addCompanions([
      { _id: ben.id, name: 'ben', username: 'ben', photo: { small: '', medium: '', large: '' } },
      {
        user_id: cleo.id,
        name: 'cleo',
        username: 'cleo',
        photo: { small: '', medium: '', large: '' },
      },
    ]);
    // Two microtask turns are too short for an answer over the network, so the list is seen as it
    // stands while the request is under way.
    await Promise.resolve();
    await Promise.resolve();
    expect(
      app.getState().location.companions.map(({ user_id, state }) => [user_id, state]),
    ).toEqual([
      [ben.id, SHARE_STATE.SENDING],
      [cleo.id, SHARE_STATE.SENDING],
    ]);
    await adding;
    expect(app.getState().location.companions.map(({ id, state }) => [id, state])).toEqual([
      [ben.id, SHARE_STATE.ADDED],
      [cleo.id, SHARE_STATE.ADDED],
    ]);

    await app.dispatch.location.finish();
    expect(app.getState().location.step).toBe(steps.FINISHED);
    expect(app.platform.haptics.events.at(-1)).toEqual({ kind: 'vibrate' });
    expect((await routeOnService(routeID as string, anna)).finished_at).toBeTruthy();
    // finish starts getRoutes without waiting for it, so the list of routes fills in later.
    await expect
      .poll(() => app.getState().routes.routes.map((route) => route.id))
      .toContain(routeID);
  });
});

describe('a start that fails', () => {
  // The third column goes through the translator just as the model's message does, so a
  // translation key and the tracker's own error text both fit there.
  it.each<[string, (app: SignedInApp) => void, string]>([
    [
      'without a fix',
      (app) => app.platform.tracker.failNextFix(new Error('timeout')),
      'ERROR_LOCATING',
    ],
    [
      'without route_id in the answer',
      (app) => {
        canned.answer('POST', 'route/start', { status: 200, body: {} });
        app.dispatch.general.setCustomEndpoint(canned.origin);
      },
      'RESPONSE_INVALID',
    ],
    [
      'on a server error',
      (app) => {
        canned.answer('POST', 'route/start', { status: 500 });
        app.dispatch.general.setCustomEndpoint(canned.origin);
      },
      'NETWORK_ERROR',
    ],
    [
      'when the tracker refuses',
      (app) => app.platform.tracker.failNext('start', new Error('Tracker refused')),
      'Tracker refused',
    ],
    [
      'and the tracker refuses to stop too',
      (app) => {
        // Both calls fail in turn: the failed start leads to stop, which fails as well. The alert
        // has to name the first error, and the trip still has to be reset.
        app.platform.tracker.failNext('start', new Error('Tracker refused'));
        app.platform.tracker.failNext('stop', new Error('Tracker stuck'));
      },
      'Tracker refused',
    ],
  ])('%s ends at READY with the alert', async (_case, arrange, message) => {
    const app = await signedInStore(service, anna);
    await app.dispatch.location.setupPlugin();
    app.platform.tracker.nextFix(position(0));
    // Runs after the fix is queued, so that the first row can put a failure in its place.
    arrange(app);

    await app.dispatch.location.start();
    // Where the tracker refuses, the route was already stored, so a null routeID shows that the
    // reset took place.
    expect(app.getState().location).toMatchObject({
      step: steps.READY,
      routeID: null,
      waypoints: [],
    });
    expect(app.platform.alerts.shown).toEqual([
      { title: english('ERROR'), message: english(message), buttons: undefined },
    ]);
    expect(app.platform.analytics.events.map(({ name }) => name)).toContain('start tracking error');
  });
});

describe('finishing', () => {
  it('goes back to TRACKING when the request fails', async () => {
    const app = await trackingApp();
    // Set after the trip has started, so the start ran on the service and the finish meets the
    // failure.
    canned.answer('POST', 'route/finish', { status: 500 });
    app.dispatch.general.setCustomEndpoint(canned.origin);
    await app.dispatch.location.finish();
    // The request comes before tracker.stop, so the tracker is still running and the trip can go
    // on.
    expect(app.getState().location.step).toBe(steps.TRACKING);
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({
      title: english('NETWORK_ERROR'),
      message: english('COULD_NOT_FINISH_TRACKING'),
    });
  });

  it('finishes all the same when the answer lacks success', async () => {
    const app = await trackingApp();
    // A readable answer that denies success is reported, but unlike a failed request it does not
    // keep the trip open.
    canned.answer('POST', 'route/finish', { status: 200, body: { success: false } });
    app.dispatch.general.setCustomEndpoint(canned.origin);
    await app.dispatch.location.finish();
    expect(app.getState().location.step).toBe(steps.FINISHED);
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({
      title: 'RESPONSE_INVALID',
      message: english('COULD_NOT_FINISH_TRACKING'),
    });
    expect(app.platform.tracker.calls.at(-1)?.method).toBe('stop');
  });
});

describe('positions', () => {
  it('wait in the cache while the app is in the background and arrive in one change', async () => {
    const app = await trackingApp();
    app.platform.appState.set('background');
    for (const odometer of [5, 6, 7]) await app.platform.tracker.emitLocation(position(odometer));
    expect(app.getState().location.waypoints).toEqual([]);

    // A Set keeps the order of insertion, so [0, 3] proves that no subscriber saw a list of one or
    // two.
    const lengthsSeen = new Set<number>();
    app.store.subscribe(() => lengthsSeen.add(app.getState().location.waypoints.length));
    app.platform.appState.set('active');
    await expect
      .poll(() => app.getState().location.waypoints.map((point) => point.odometer))
      .toEqual([5, 6, 7]);
    expect(app.getState().location.lastWaypoint).toMatchObject({ odometer: 7 });
    expect([...lengthsSeen]).toEqual([0, 3]);
  });

  it('marked as samples, or before a route exists, never reach the trip', async () => {
    const app = await signedInStore(service, anna);
    await app.dispatch.location.setupPlugin();
    // No route exists in this store, and that alone stops the position, as it is no sample. The
    // second store has a route, so there the sample flag is what stops it.
    await app.dispatch.location.addWaypoint({ ...position(1), sample: false });
    const tracking = await trackingApp();
    await tracking.dispatch.location.addWaypoint({ ...position(2), sample: true });
    expect(app.getState().location.waypoints).toEqual([]);
    expect(tracking.getState().location.waypoints).toEqual([]);
  });
});

describe('companions', () => {
  it('are not sent without a route', async () => {
    const app = await signedInStore(service, anna);
    await app.dispatch.location.addCompanions([
      { _id: ben.id, name: 'ben', username: 'ben', photo: { small: '', medium: '', large: '' } },
    ]);
    expect(app.getState().location.companions).toEqual([]);
  });

  it('keep a share state a live update brought while the answer was on its way', async () => {
    const app = await trackingApp();
    const photo = { small: '', medium: '', large: '' };
    const benEntry = { _id: ben.id, name: 'ben', username: 'ben', photo };
    // Not awaited yet: Ben is in the list as SENDING when the live update below comes in.
    const adding = app.dispatch.location.addCompanions([benEntry]);
    // Ben's phone confirms the push before the service's answer to the add comes back.
    await app.dispatch.live.companion({
      companion: {
        user: { id: ben.id, name: 'ben', username: 'ben', photo },
        receivedPush: true,
        accepted: false,
      },
    });
    await adding;
    // A second answer from the service must not take PUSHED back to ADDED either.
    await app.dispatch.location.updateCompanions();
    expect(app.getState().location.companions.map(({ id, state }) => [id, state])).toEqual([
      [ben.id, SHARE_STATE.PUSHED],
    ]);
  });
});

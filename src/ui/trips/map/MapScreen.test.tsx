// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { MapViewProvider } from '../../../platform/mapView';
import { createFakeMapView, type FakeMapView } from '../../../platform/mapView/fake';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import type { RouteData } from '../../../store/types/routes';
import { steps, type TripStep } from '../../../store/types/trip';
import { fakeScreenNavigation, renderScreen } from '../../shell/testing/screenHarness';
import { MapScreen } from './MapScreen';
import type { ArrivedModalSlotProps, TrackingSheetSlotProps } from './MapScreenView';
import type { TrackerLocation } from '../../../platform/tracker';

// Unmounts what the test rendered, so that the next test's queries by role do not find two
// screens.
afterEach(cleanup);

// Other users' markers draw once their code has come at the page's quiet moment: compiled here
// ahead, so that the tests wait for that moment and not for a busy machine's module transform.
beforeAll(() => import('./OtherUsersRoutes'));

/**
 * The signed-in user of these tests: a route created by her is an own one, so it gets no marker
 * among the other users' routes.
 */
const ANNA = 'user-anna';
const here = { latitude: 52.52, longitude: 13.405 };

const lastAt = (latitude: number, longitude: number): RouteData['lastWaypoint'] => ({
  coords: { latitude, longitude, accuracy: 5, speed: 1, timestamp: 0 },
  odometer: 300,
  battery: { level: null },
});

/**
 * A running route that began a minute ago. `fields` is spread last, so a test can end the route
 * with `finishedAt` or take away its position with a null `lastWaypoint`.
 */
const routeOf = (id: string, creatorID: string, fields: Partial<RouteData> = {}): RouteData => ({
  id,
  createdAt: new Date(Date.now() - 60_000).toISOString(),
  finishedAt: null,
  distance: 300,
  addressStart: '',
  addressArrival: '',
  creator: {
    id: creatorID,
    name: `name of ${creatorID}`,
    username: creatorID,
    photo: { small: '', medium: '', large: '' },
  },
  companions: [],
  shareLink: '',
  status: 'active',
  lastWaypoint: lastAt(52.5, 13.3),
  ...fields,
});

/**
 * A position in the tracker's form, as the own trip's waypoints hold it; its timestamp stands
 * beside `coords`, while `lastAt` has it inside.
 */
const at = (latitude: number, longitude: number): TrackerLocation => ({
  coords: { latitude, longitude, accuracy: 5, altitude: 30, speed: 1 },
  timestamp: Date.now(),
  odometer: 0,
  battery: { level: 0.5 },
});

function EmergencyButtonStub() {
  return null;
}

/**
 * The button's presence tells whether the screen shows the sheet, and a press on it reports an
 * inset of 159 the way the sheet would.
 */
function TrackingSheetStub({ onCardHeightChanged }: TrackingSheetSlotProps) {
  return (
    <button type="button" onClick={() => onCardHeightChanged(159)}>
      lower the sheet
    </button>
  );
}

/**
 * Draws its button only while `modalVisible` is true, so a query for "continue" tells whether the
 * arrival is shown; a click runs the view's closing handler.
 */
function ArrivedModalStub({ modalVisible, closeModal }: ArrivedModalSlotProps) {
  return modalVisible ? (
    <button type="button" onClick={closeModal}>
      continue
    </button>
  ) : null;
}

interface MapSetup {
  pushGranted?: boolean;
  /** Sets up the store before the screen mounts. */
  arrange?: (app: AppStore, platform: FakePlatform) => void;
}

/**
 * Mounts the connected screen over a new store, platform and fake map, so tests share no state.
 * The order counts: the persistor is awaited first, so that restored state cannot overwrite the
 * user or what `arrange` sets, and both are in the store before the first render reads it.
 */
async function openMap({ pushGranted = true, arrange }: MapSetup = {}) {
  const platform: FakePlatform = createFakePlatform();
  const app = createAppStore(platform);
  await app.waitForPersistor();
  app.dispatch.authentication.setUser({ userID: ANNA });
  arrange?.(app, platform);
  const map: FakeMapView = createFakeMapView();
  const navigation = createRecordingNavigation();
  const screenNavigation = fakeScreenNavigation();
  const push = { checkPermissions: vi.fn(async () => pushGranted) };
  const reminders = { scheduleWeeklyReminderNotification: vi.fn(async () => undefined) };
  const analytics = { screen: vi.fn() };
  renderScreen(
    <MapViewProvider facility={map}>
      <MapScreen
        facilities={{
          navigation,
          analytics,
          push,
          reminders,
          tracker: platform.tracker,
          crashReporting: { captureError: vi.fn() },
          EmergencyButton: EmergencyButtonStub,
          TrackingSheet: TrackingSheetStub,
          ArrivedModal: ArrivedModalStub,
        }}
      />
    </MapViewProvider>,
    app,
    { navigation: screenNavigation },
  );
  // An empty async act lets the promises begun at mount, such as the push permission check, settle
  // before the test goes on.
  await act(async () => undefined);
  // Emits without an act of its own, so the tests hand it to `act`.
  const focus = () => screenNavigation.emit('focus');
  // Runs even a synchronous change in an async act, so that the effects and promise callbacks it
  // sets off are done before the next assertion. The underscore keeps it apart from the imported
  // `act` that it calls.
  const act_ = (change: () => void) => act(async () => change());
  return { app, platform, map, navigation, push, reminders, analytics, focus, act: act_ };
}

/**
 * Reduces the recorded calls to the page names of the `navigate` ones, in order, so that tests can
 * compare destinations without their params.
 */
const navigatedTo = (calls: { method: string; name?: string }[]) =>
  calls.filter((call) => call.method === 'navigate').map((call) => call.name);

describe('MapScreen checks', () => {
  it('renews the reminder on mount and asks again at every step change', async () => {
    const { app, push, reminders, navigation, act } = await openMap();

    await act(() => app.dispatch.location.setStep(steps.LOCATING));

    // One check at mount and one for the change from READY to LOCATING make two.
    expect(push.checkPermissions).toHaveBeenCalledTimes(2);
    expect(reminders.scheduleWeeklyReminderNotification).toHaveBeenCalledTimes(2);
    // Push permission is granted unless a test says otherwise, so neither check leads to a page.
    expect(navigation.calls).toEqual([]);
  });

  it('sends a user without push permission to the notification page', async () => {
    const { navigation } = await openMap({ pushGranted: false });
    expect(navigatedTo(navigation.calls)).toEqual(['Notification']);
  });

  // Each row gives the end of the test's name, the tracker's permission status and the pages
  // expected after the first focus.
  it.each<[string, 'whenInUse' | 'denied', string[]]>([
    ['no location permission to the location page', 'denied', ['Location']],
    ['location permission nowhere', 'whenInUse', []],
  ])(
    'once the first check has answered, sends a user with emergency contacts and %s',
    async (_case, status, pages) => {
      const { navigation, platform, focus, act } = await openMap({
        arrange: (app, platform) => {
          app.dispatch.emergencyContacts.setContacts([{ id: 1, name: 'Mum' }]);
          // Set before the screen mounts, so that the check at the first focus is what reads it.
          platform.tracker.emitProviderChange({ enabled: true, status });
        },
      });
      // Before the check the stored permission is the initial "no" of a first start.
      expect(navigatedTo(navigation.calls)).toEqual([]);
      // Both rows have a contact, so the status alone decides whether the effect in MapScreen
      // navigates once `locationChecked` is true.
      await act(focus);
      expect(platform.tracker.calls.map(({ method }) => method)).toContain('getProviderState');
      expect(navigatedTo(navigation.calls)).toEqual(pages);
    },
  );

  it('reads the location permission at each focus and each change of location services', async () => {
    const { app, platform, analytics, focus, act } = await openMap();

    await act(focus);
    expect(analytics.screen).toHaveBeenCalledWith('Map');
    // The stored value begins as false, so true here shows that the focus wrote it.
    expect(app.getState().general.hasLocationPermissions).toBe(true);

    // The status stays "whenInUse": switching the location services off is enough to turn the
    // stored permission to false.
    await act(() => platform.tracker.emitProviderChange({ enabled: false, status: 'whenInUse' }));
    expect(app.getState().general.hasLocationPermissions).toBe(false);
  });
});

describe('MapScreen camera', () => {
  it('fits the running routes and the last coordinate once the map is ready, leaving out a route without position', async () => {
    const { map } = await openMap({
      arrange: (app) => {
        app.dispatch.general.setLastCoordinate(here);
        // Of these four routes two have a place on the map: cleo's has no position and dan's is
        // finished. The own route counts for the camera, though it gets no marker.
        app.dispatch.routes.setRoutes([
          routeOf('own', ANNA),
          routeOf('bea', 'user-bea', { lastWaypoint: lastAt(52.6, 13.3) }),
          routeOf('cleo', 'user-cleo', { lastWaypoint: null }),
          routeOf('done', 'user-dan', { finishedAt: new Date().toISOString(), status: 'arrived' }),
        ]);
      },
    });
    // The routes are there from the first render, but the view's effect holds the camera back
    // until the map reports that it is ready.
    expect(map.cameraCalls).toEqual([]);
    await act(() => map.ready());

    expect(map.cameraCalls.at(-1)).toEqual({
      kind: 'fitToCoordinates',
      coordinates: [{ latitude: 52.5, longitude: 13.3 }, { latitude: 52.6, longitude: 13.3 }, here],
      options: { edgePadding: { top: 100, right: 20, bottom: 140, left: 20 }, animated: true },
    });
    // Only another user's running route with a position gets a marker.
    await vi.waitFor(() =>
      expect(map.markers().map((marker) => marker.title)).toEqual(['name of user-bea']),
    );
    // The view works out its first region once, when it mounts, from the coordinate stored by
    // then; later positions leave it as it is.
    expect(map.mapProps()?.initialRegion).toEqual({
      ...here,
      latitudeDelta: 0.1,
      longitudeDelta: 0.042,
    });
  });

  it('goes to the user once the map knows where the user is, with one running route', async () => {
    const { app, map, act } = await openMap();
    await act(() => map.ready());

    // The route count rises from 0 to 1, yet the camera stays: a single running route is not
    // fitted, and there is no user position to go to so far.
    await act(() => app.dispatch.routes.setRoutes([routeOf('bea', 'user-bea')]));
    expect(map.cameraCalls).toEqual([]);

    // The map opened without a known position, so this first report centres it on the user.
    await act(() => map.reportUserLocation(here));
    const toTheUser = {
      kind: 'animateCamera',
      camera: { center: here, zoom: 16 },
      options: { duration: 800 },
    };
    expect(map.cameraCalls).toEqual([toTheUser]);
    const finished = { finishedAt: new Date().toISOString() };
    // The count goes from 1 to 2, which runs the routes' camera effect again. The added route is
    // finished, so one running route is left and the camera goes to the user a second time instead
    // of fitting the routes.
    await act(() =>
      app.dispatch.routes.setRoutes([routeOf('bea', 'user-bea'), routeOf('own', ANNA, finished)]),
    );
    expect(map.cameraCalls).toEqual([toTheUser, toTheUser]);
    expect(app.getState().general.lastCoordinate).toEqual(here);
  });

  // Two positions are reported in each case. With nothing stored, the first moves the camera and
  // the second does not, which makes 1; with a stored coordinate neither does, which makes 0.
  it.each<{ name: string; lastCoordinate: typeof here | null; moves: number }>([
    { name: 'on the whole world goes to the first', lastCoordinate: null, moves: 1 },
    { name: 'at the last known one stays', lastCoordinate: here, moves: 0 },
  ])('a map opened $name position of the user', async ({ lastCoordinate, moves }) => {
    const { map, act } = await openMap({
      arrange: (app) => {
        if (lastCoordinate) app.dispatch.general.setLastCoordinate(lastCoordinate);
      },
    });
    await act(() => map.ready());
    await act(() => map.reportUserLocation({ latitude: 48.1, longitude: 11.6 }));
    // By now the camera's centre is set, so this report no longer counts as the first position.
    await act(() => map.reportUserLocation({ latitude: 48.2, longitude: 11.6 }));
    expect(map.cameraCalls).toHaveLength(moves);
  });

  it("opens another user's route from its marker's callout", async () => {
    const { map, navigation, act } = await openMap({
      arrange: (app) => app.dispatch.routes.setRoutes([routeOf('bea', 'user-bea')]),
    });

    await vi.waitFor(() => expect(map.markers()).toHaveLength(1));
    // The optional calls would skip a missing marker in silence, hence the wait for exactly one
    // marker before the press.
    await act(() => map.markers()[0]?.onCalloutPress?.());

    expect(navigation.calls).toEqual([
      { method: 'navigate', name: 'Route', params: { routeID: 'bea' } },
    ]);
  });
});

describe('MapScreen trip steps', () => {
  // TRACKING is the one step in this table at which the view mounts the sheet; the steps just
  // before and after it, STARTING and FINISHING, must leave it out.
  it.each<[TripStep, boolean]>([
    [steps.READY, false],
    [steps.LOCATING, false],
    [steps.CONNECTING, false],
    [steps.STARTING, false],
    [steps.TRACKING, true],
    [steps.FINISHING, false],
    [steps.FINISHED, false],
  ])('at %s shows the tracking sheet: %s', async (step, shown) => {
    const { app, act } = await openMap();
    await act(() => app.dispatch.location.setStep(step));
    // queryByRole gives null for a missing button where getByRole would throw, so one comparison
    // serves both values of `shown`.
    expect(screen.queryByRole('button', { name: 'lower the sheet' }) !== null).toBe(shown);
  });

  it('follows the user from LOCATING until a pan, and the locate button resumes it', async () => {
    // The permission has to be stored beforehand: without it the locate press below would ask for
    // permission instead of switching the following on.
    const { app, map, act } = await openMap({
      arrange: (app) => app.dispatch.general.setHasLocationPermissions(true),
    });
    const locate = () => screen.getByRole('button', { name: 'Follow my location' });

    await act(() => app.dispatch.location.setStep(steps.LOCATING));
    expect(map.mapProps()?.followsUserLocation).toBe(true);
    expect(locate().getAttribute('aria-pressed')).toBe('true');

    await act(() => map.pan());
    expect(map.mapProps()?.followsUserLocation).toBe(false);

    // Gives the camera a centre before the press that has to bring the map back to the user.
    await act(() => map.reportUserLocation(here));
    // The pan has switched the following off, so this press turns it on and goes to the user; a
    // press while following would turn it off and turn to the running routes instead.
    await act(() => fireEvent.click(locate()));
    expect(map.mapProps()?.followsUserLocation).toBe(true);
    expect(map.cameraCalls.at(-1)).toMatchObject({ kind: 'animateCamera' });
  });

  it('sends a locate press without location permission to the location page', async () => {
    // No permission is stored and there are no emergency contacts, so the screen does not navigate
    // by itself and the one recorded page comes from the press.
    const { navigation, act } = await openMap();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Follow my location' })));
    expect(navigatedTo(navigation.calls)).toEqual(['Location']);
  });

  it('keeps the map clear of the tracking sheet and recentres at each of its reports', async () => {
    const { app, map, act } = await openMap();
    // Without a reported position there would be no centre to return to when the sheet reports its
    // inset.
    await act(() => map.reportUserLocation(here));

    await act(() => app.dispatch.location.setStep(steps.TRACKING));
    // The inset on entering TRACKING, before the sheet has reported one of its own.
    expect(map.mapProps()?.mapPadding).toEqual({ bottom: 310 });
    // Counted here because the first position and the step change may already have moved the
    // camera; what matters is the one move that the report adds.
    const recentres = map.cameraCalls.length;

    await act(() => fireEvent.click(screen.getByRole('button', { name: 'lower the sheet' })));
    // The reported 159 replaces the 310, and the map is recentred only after it has been drawn
    // with the new inset.
    expect(map.mapProps()?.mapPadding).toEqual({ bottom: 159 });
    expect(map.cameraCalls.length).toBe(recentres + 1);
  });

  it('fits the trip while finishing, shows the arrival and returns to READY when it closes', async () => {
    const { app, platform, map, act } = await openMap();
    // The waypoints go in ahead of the step, because the view's effect for FINISHING fits the
    // camera to them as soon as the step arrives.
    await act(() => {
      app.dispatch.location.setWaypoints([at(52.5, 13.4), at(52.51, 13.41)]);
      app.dispatch.location.setStep(steps.FINISHING);
    });
    // The coordinates keep the waypoints' order and only their latitude and longitude; the padding
    // differs from the one used for fitting the running routes.
    expect(map.cameraCalls.at(-1)).toEqual({
      kind: 'fitToCoordinates',
      coordinates: [
        { latitude: 52.5, longitude: 13.4 },
        { latitude: 52.51, longitude: 13.41 },
      ],
      options: { edgePadding: { top: 150, right: 90, bottom: 50, left: 30 }, animated: true },
    });

    await act(() => app.dispatch.location.setStep(steps.FINISHED));
    expect(map.mapProps()?.mapPadding).toEqual({ bottom: 0 });
    // The click runs the view's closing handler, which lets MapScreen reset the trip and ask for a
    // review before the modal is hidden.
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'continue' })));

    expect(app.getState().location.step).toBe(steps.READY);
    expect(app.getState().location.waypoints).toEqual([]);
    expect(screen.queryByRole('button', { name: 'continue' })).toBeNull();
    // Closing the arrival once leads to exactly one review request on the platform.
    expect(platform.inAppReview.requests).toBe(1);
  });

  it('switches the map type back and forth', async () => {
    const { map, act } = await openMap();
    // One lookup serves both presses, since the button stays mounted while the map type changes.
    const style = screen.getByRole('button', { name: 'Map type' });

    await act(() => fireEvent.click(style));
    expect(map.mapProps()?.mapType).toBe('hybrid');
    await act(() => fireEvent.click(style));
    expect(map.mapProps()?.mapType).toBe('standard');
  });
});

describe('TrackedRoute', () => {
  it('draws nothing without positions, and with one the flag and the photo share its point', async () => {
    const { app, map, act } = await openMap();
    expect([map.markers(), map.polylines()]).toEqual([[], []]);

    // A single waypoint is the first and the last one at once, so both markers below stand on
    // 52.5, 13.4.
    await act(() => app.dispatch.location.setWaypoints([at(52.5, 13.4)]));

    expect(map.markers().map(({ title, coordinate }) => [title, coordinate])).toEqual([
      ['Your start location', { latitude: 52.5, longitude: 13.4 }],
      ['Last location', { latitude: 52.5, longitude: 13.4 }],
    ]);
    // The line is there even with a single position; toMatchObject also requires the array to hold
    // exactly one polyline.
    expect(map.polylines()).toMatchObject([{ strokeWidth: 6, zIndex: 200 }]);
  });
});

describe('start card', () => {
  const startButton = () => screen.getByRole('button', { name: 'Start tracking' });

  it('starts a trip at READY with location permission, and nothing more while it starts', async () => {
    // A promise that never settles keeps the trip at LOCATING, so that the second press falls into
    // the time while it starts.
    const fix = vi.fn(() => new Promise<never>(() => undefined));
    const { app, act } = await openMap({
      arrange: (app, platform) => {
        app.dispatch.general.setHasLocationPermissions(true);
        // The start waits for its first fix.
        platform.tracker.getCurrentPosition = fix;
      },
    });
    expect(startButton().getAttribute('aria-busy')).toBe('false');

    await act(() => fireEvent.click(startButton()));
    // Pressing start completes the walkthrough's step even though the trip itself is still waiting
    // for its position.
    expect(app.getState().walkthrough.didSeeStartTrackingTooltip).toBe(true);
    expect(app.getState().location.step).toBe(steps.LOCATING);
    expect(startButton().getAttribute('aria-busy')).toBe('true');

    // The step is LOCATING now, so the check for READY in MapScreen would not pass, and the
    // position is asked for just once.
    await act(() => fireEvent.click(startButton()));
    expect(fix).toHaveBeenCalledOnce();
  });

  it('sends a user without location permission to the location page, starting nothing', async () => {
    const { app, navigation, act } = await openMap();

    await act(() => fireEvent.click(startButton()));

    expect(navigatedTo(navigation.calls)).toEqual(['Location']);
    expect(app.getState().location.step).toBe(steps.READY);
    // The missing permission ends startTrip before it completes the walkthrough's step, so the
    // tooltip still counts as unseen.
    expect(app.getState().walkthrough.didSeeStartTrackingTooltip).toBe(false);
  });

  it('is empty while the trip is tracked', async () => {
    const { app, act } = await openMap();
    // MapOverlay returns null at this step, so the button is gone from the tree and not merely
    // disabled.
    await act(() => app.dispatch.location.setStep(steps.TRACKING));
    expect(screen.queryByRole('button', { name: 'Start tracking' })).toBeNull();
  });
});

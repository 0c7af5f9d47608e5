// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapViewProvider } from '../../../platform/mapView';
import { createFakeMapView, type CameraCall } from '../../../platform/mapView/fake';
import type { RoutePosition } from '../../../store/models/routes';
import type { Waypoint } from '../../../store/types/positions';
import type { RouteData } from '../../../store/types/routes';
import { ROUTE_EDGE_PADDING } from './routeCamera';
import { RouteScreenView, type RouteScreenViewProps } from './RouteScreenView';

afterEach(cleanup);

/**
 * Positions differ in latitude only, so a camera expectation can be written with latitudes alone.
 */
const at = (latitude: number, accuracy = 5): Waypoint => ({
  coords: { latitude, longitude: 13.4, accuracy, speed: 1, timestamp: 1_767_225_600_000 },
  odometer: 100,
  battery: { level: 0.5 },
});

const running: RouteData = {
  id: 'r1',
  createdAt: new Date(Date.now() - 600_000).toISOString(),
  finishedAt: null,
  distance: 300,
  addressStart: 'Alexanderplatz',
  addressArrival: '',
  creator: { id: 'ben', name: 'Ben', username: 'ben', photo: { small: '', medium: '', large: '' } },
  companions: [],
  shareLink: 'https://velmora.example/w/abc',
  status: 'active',
  lastWaypoint: null,
};
const arrived: RouteData = {
  ...running,
  status: 'arrived',
  finishedAt: new Date().toISOString(),
  addressArrival: 'Unter den Linden',
};

/**
 * Draws the view over a fake map with a loaded running route, any prop replaceable, and returns
 * the means to redraw it and to read the camera's moves.
 */
function drawRoute(props: Partial<RouteScreenViewProps> = {}) {
  const map = createFakeMapView();
  // The accuracies are 120, 5, 100 and 5. The line keeps 52.51 and 52.53, so 100 already counts as
  // too coarse, while the start flag and the camera's fit still use the first position.
  const positions: RoutePosition[] = [at(52.5, 120), at(52.51), at(52.52, 100), at(52.53)];
  const base: RouteScreenViewProps = {
    status: 'loaded',
    route: running,
    waypoints: positions,
    lastWaypoint: positions.at(-1) ?? null,
    showsUserLocation: true,
    onReload: vi.fn(),
    onRetry: vi.fn(),
    ...props,
  };
  const view = render(
    <MapViewProvider facility={map}>
      <RouteScreenView {...base} />
    </MapViewProvider>,
  );
  // Rerenders the same tree, so the chosen camera mode survives. The new props are laid over the
  // base ones, not over those of an earlier redraw.
  const redraw = (next: Partial<RouteScreenViewProps>) =>
    view.rerender(
      <MapViewProvider facility={map}>
        <RouteScreenView {...base} {...next} />
      </MapViewProvider>,
    );
  // Returns only the moves the action caused, by cutting off the calls recorded before it.
  const cameraAfter = (act_: () => void): CameraCall[] => {
    const before = map.cameraCalls.length;
    act(act_);
    return map.cameraCalls.slice(before);
  };
  return { map, base, redraw, cameraAfter };
}

/**
 * Zoom and duration are written out here, so a changed constant in routeCamera fails these tests.
 */
const centredOn = (latitude: number): CameraCall => ({
  kind: 'animateCamera',
  camera: { center: { latitude, longitude: 13.4 }, zoom: 16 },
  options: { duration: 800 },
});
/**
 * The corners of a fit, south-west first; with one shared longitude they differ only in latitude.
 */
const fitted = (south: number, north: number): CameraCall => ({
  kind: 'fitToCoordinates',
  coordinates: [
    { latitude: south, longitude: 13.4 },
    { latitude: north, longitude: 13.4 },
  ],
  options: { edgePadding: ROUTE_EDGE_PADDING, animated: true },
});

describe('the route on the map', () => {
  it('draws the line of the finely measured positions, the start flag on the first whatever its accuracy, and the creator where the route is', () => {
    const { map } = drawRoute();
    expect(map.polylines().map((line) => line.coordinates.map((point) => point.latitude))).toEqual([
      [52.51, 52.53],
    ]);
    const [start, last] = map.markers();
    expect(start).toMatchObject({
      coordinate: { latitude: 52.5 },
      description: 'Alexanderplatz',
      title: expect.stringMatching(/^Started today at/),
    });
    expect(last).toMatchObject({ coordinate: { latitude: 52.53 }, title: 'Last location' });
    // The single circle takes its radius from the last position's accuracy, 5.
    expect(map.circles()).toEqual([expect.objectContaining({ radius: 5 })]);
    expect(map.mapProps()).toMatchObject({ maxZoomLevel: 18, showsUserLocation: true });
  });

  it('puts the finish flag at the end of an arrived route, without a circle', () => {
    const { map } = drawRoute({ route: arrived });
    expect(map.markers()[1]).toMatchObject({
      coordinate: { latitude: 52.53 },
      title: expect.stringMatching(/^Arrived today at/),
      description: 'Unter den Linden',
    });
    // The circle belongs to a route still under way; an arrived one ends in the flag alone.
    expect(map.circles()).toEqual([]);
  });

  it('draws no map while the route loads, and the retry box once it could not be', () => {
    const onRetry = vi.fn();
    const { map, redraw } = drawRoute({ status: 'loading' });
    expect(map.mapProps()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Status alone decides here: the route and its positions are still passed in both states, yet
    // no map may be drawn while loading.
    redraw({ status: 'failed', onRetry });
    fireEvent.click(screen.getByRole('button', { name: 'Network error' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it("offers no own location without the device's permission", () => {
    const { map } = drawRoute({ showsUserLocation: false });
    expect(map.mapProps()?.showsUserLocation).toBe(false);
    expect(screen.queryByRole('button', { name: 'Show my location' })).toBeNull();
  });
});

describe('the camera', () => {
  // Adds a position and takes the last one from the new list, so the two props agree. The longer
  // list matters: the view refits when the number of positions changes.
  const grown = (base: RouteScreenViewProps, latitude: number) => {
    const waypoints = [...base.waypoints, at(latitude)];
    return { waypoints, lastWaypoint: waypoints.at(-1) ?? null };
  };

  it('fits the whole route once the map is ready, and refits it as positions come', () => {
    const { map, base, redraw, cameraAfter } = drawRoute();
    // The first fit is not animated, unlike later ones. A move made on mounting is left out, as
    // counting starts just before the map reports ready.
    expect(cameraAfter(() => map.ready())).toEqual([
      { ...fitted(52.5, 52.53), options: { edgePadding: ROUTE_EDGE_PADDING, animated: false } },
    ]);
    expect(cameraAfter(() => redraw(grown(base, 52.54)))).toEqual([fitted(52.5, 52.54)]);
  });

  it('in person mode follows the last position; a drag stops all moves until a mode is picked', () => {
    const { map, base, redraw, cameraAfter } = drawRoute();
    const person = screen.getByRole('button', { name: 'Follow the person' });
    // Picking a mode moves the camera at once, without waiting for the next position.
    expect(cameraAfter(() => fireEvent.click(person))).toEqual([centredOn(52.53)]);
    expect(cameraAfter(() => redraw(grown(base, 52.54)))).toEqual([centredOn(52.54)]);

    // A drag switches to the free mode, for which there is no camera move, and no mode button
    // stays pressed.
    act(() => map.pan());
    expect(person.getAttribute('aria-pressed')).toBe('false');
    // Grown twice because redraw starts from the base props: the view already has five positions,
    // so only a sixth changes the count. With five again the camera would rest for that reason and
    // the check would prove nothing.
    const further = grown({ ...base, ...grown(base, 52.54) }, 52.55);
    expect(cameraAfter(() => redraw(further))).toEqual([]);
    // Picking a mode ends the free state, and the fit reaches 52.55, the position that came while
    // the camera rested.
    expect(
      cameraAfter(() =>
        fireEvent.click(screen.getByRole('button', { name: 'Show the whole route' })),
      ),
    ).toEqual([fitted(52.5, 52.55)]);
  });

  it('in my-location mode waits for the first report of the device, then follows each', () => {
    const { map, cameraAfter } = drawRoute();
    const mine = screen.getByRole('button', { name: 'Show my location' });
    // No position of the device is known yet, so the mode is chosen but there is nowhere to move.
    expect(cameraAfter(() => fireEvent.click(mine))).toEqual([]);
    // Each report is remembered and, in this mode, moves the camera directly; the route's
    // positions do not change here.
    expect(cameraAfter(() => map.reportUserLocation({ latitude: 48.1, longitude: 13.4 }))).toEqual([
      centredOn(48.1),
    ]);
    expect(cameraAfter(() => map.reportUserLocation({ latitude: 48.2, longitude: 13.4 }))).toEqual([
      centredOn(48.2),
    ]);
  });
});

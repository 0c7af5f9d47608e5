import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { createAppStore } from '../createAppStore';
import type { Waypoint } from '../types/positions';
import type { RouteData } from '../types/routes';

const route = (id: string, fields: Partial<RouteData> = {}): RouteData => ({
  id,
  createdAt: '2026-12-31T10:00:00.000Z',
  finishedAt: null,
  distance: 100,
  addressArrival: '',
  addressStart: '',
  creator: { id: 'u2', name: 'Ben', username: 'ben', photo: { small: '', medium: '', large: '' } },
  companions: [],
  shareLink: '',
  status: 'active',
  lastWaypoint: null,
  ...fields,
});

const waypoint = (odometer: number): Waypoint => ({
  coords: { latitude: 52.5, longitude: 13.4, accuracy: 5, speed: 1, timestamp: 1_767_225_600_000 },
  odometer,
  battery: { level: null },
});

function storeWith(routes: RouteData[], opened: RouteData | null) {
  const app = createAppStore(createFakePlatform());
  app.dispatch.routes.setRoutes(routes);
  app.dispatch.routes.setRoute(opened);
  app.dispatch.routes.setWaypoints(opened ? [waypoint(50)] : []);
  return app;
}

describe('a live position', () => {
  it('updates the listed route in place, and appends to the opened one', async () => {
    const app = storeWith([route('a'), route('b'), route('c')], route('b'));
    await app.dispatch.routes.updateLastWaypoint({ routeID: 'b', waypoint: waypoint(250) });

    const { routes, waypoints, lastWaypoint } = app.getState().routes;
    expect(routes.map((entry) => [entry.id, entry.distance])).toEqual([
      ['a', 100],
      ['b', 250],
      ['c', 100],
    ]);
    expect(routes[1]?.lastWaypoint).toEqual(waypoint(250));
    expect(waypoints).toEqual([waypoint(50), waypoint(250)]);
    expect(lastWaypoint).toEqual(waypoint(250));
  });

  it.each<[string, RouteData[], RouteData | null]>([
    ['only listed', [route('b')], route('x')],
    ['only opened', [route('x')], route('b')],
    ['neither', [route('x')], null],
  ])('for a route %s changes only what holds it', async (_case, routes, opened) => {
    const app = storeWith(routes, opened);
    const before = app.getState().routes;
    await app.dispatch.routes.updateLastWaypoint({ routeID: 'b', waypoint: waypoint(250) });
    const after = app.getState().routes;

    expect(after.routes.find((entry) => entry.id === 'b')?.distance ?? null).toBe(
      routes.some((entry) => entry.id === 'b') ? 250 : null,
    );
    expect(after.waypoints.length - before.waypoints.length).toBe(opened?.id === 'b' ? 1 : 0);
  });
});

describe('a live route', () => {
  it('replaces a known id in place and puts a new one first', async () => {
    const app = storeWith([route('a'), route('b')], null);
    await app.dispatch.routes.updateRoutesList(route('b', { status: 'arrived' }));
    await app.dispatch.routes.updateRoutesList(route('n'));
    expect(app.getState().routes.routes.map((entry) => [entry.id, entry.status])).toEqual([
      ['n', 'active'],
      ['a', 'active'],
      ['b', 'arrived'],
    ]);
  });
});

describe('getRoutes', () => {
  it('sends nothing while signed out and keeps the list', async () => {
    const app = storeWith([route('a')], null);
    app.dispatch.general.setCustomEndpoint('http://127.0.0.1:1');
    await app.dispatch.routes.getRoutes();
    expect(app.getState().routes.routes).toHaveLength(1);
  });
});

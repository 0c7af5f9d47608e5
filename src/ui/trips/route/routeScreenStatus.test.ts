/*
 * Checks how the facts of the store and the screen's own route id combine into loaded, loading or
 * failed. Each case states just what differs from a common set of defaults.
 */
import { describe, expect, it } from 'vitest';
import type { Waypoint } from '../../../store/types/positions';
import type { RouteData } from '../../../store/types/routes';
import {
  routeScreenStatus,
  type RouteScreenFacts,
  type RouteScreenStatus,
} from './routeScreenStatus';

const route = (id: string) => ({ id }) as RouteData;
/**
 * The status asks only whether a last position exists, so its values are arbitrary.
 */
const last = { coords: { latitude: 1, longitude: 2 } } as Waypoint;
/**
 * The defaults describe an opening that was asked for and has ended with nothing: unchanged, they
 * give 'failed'.
 */
const facts = (fields: Partial<RouteScreenFacts>): RouteScreenFacts => ({
  routeID: 'r1',
  route: null,
  lastWaypoint: null,
  requestedRouteID: 'r1',
  loading: false,
  ...fields,
});

describe('routeScreenStatus', () => {
  // With r0 held and last requested, nothing is loading, yet r1 counts as loading because its own
  // request is still to come.
  it.each<[string, RouteScreenFacts, RouteScreenStatus]>([
    ['its route with a last position', facts({ route: route('r1'), lastWaypoint: last }), 'loaded'],
    ['before its opening has begun', facts({ requestedRouteID: null }), 'loading'],
    ['while its opening runs', facts({ loading: true }), 'loading'],
    [
      'another route still held, its own not yet asked for',
      facts({ route: route('r0'), lastWaypoint: last, requestedRouteID: 'r0' }),
      'loading',
    ],
    ['an opening that ended without a route', facts({}), 'failed'],
    ['a route held without positions', facts({ route: route('r1') }), 'failed'],
    ['no route id at all', facts({ routeID: undefined, requestedRouteID: null }), 'failed'],
  ])('%s', (_case, screen, status) => {
    expect(routeScreenStatus(screen)).toBe(status);
  });
});

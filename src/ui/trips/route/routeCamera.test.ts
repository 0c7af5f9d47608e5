/*
 * Checks the pure camera calculations without a map: each mode is given the same facts, or facts
 * with one piece missing, and must yield a move or null.
 */
import { describe, expect, it } from 'vitest';
import type { LatLon } from '../../../platform/mapView';
import {
  cameraMoveFor,
  cornersOf,
  ROUTE_EDGE_PADDING,
  type CameraFacts,
  type CameraMove,
  type ViewMode,
} from './routeCamera';

const at = (latitude: number, longitude: number): LatLon => ({ latitude, longitude });
/**
 * The second point is both northernmost and westernmost and the third southernmost and
 * easternmost, so the expected corners, 52.49/13.37 and 52.52/13.41, are not points of the route.
 */
const route = [at(52.5, 13.4), at(52.52, 13.37), at(52.49, 13.41)];
const facts: CameraFacts = {
  lastPosition: at(52.49, 13.41),
  positions: route,
  myLocation: at(48.1, 11.6),
};
/**
 * The move shared by the two close modes, differing only in its centre.
 */
const close = (center: LatLon): CameraMove => ({ kind: 'centre', center, zoom: 16, duration: 800 });

describe('cameraMoveFor', () => {
  it.each<[ViewMode, CameraFacts, CameraMove | null]>([
    ['PERSON', facts, close(at(52.49, 13.41))],
    ['PERSON', { ...facts, lastPosition: null }, null],
    [
      'FULL_ROUTE',
      facts,
      {
        kind: 'fit',
        coordinates: [at(52.49, 13.37), at(52.52, 13.41)],
        edgePadding: ROUTE_EDGE_PADDING,
      },
    ],
    ['FULL_ROUTE', { ...facts, positions: [] }, null],
    ['MY_LOCATION', facts, close(at(48.1, 11.6))],
    // Before the device has reported a position there is nowhere to go.
    ['MY_LOCATION', { ...facts, myLocation: null }, null],
    ['FREE', facts, null],
  ])('%s moves to %j', (mode, cameraFacts, move) => {
    expect(cameraMoveFor(mode, cameraFacts)).toEqual(move);
  });
});

describe('cornersOf', () => {
  // With one position the minimum and maximum coincide, giving the same corner twice; an empty
  // list must not let the infinite starting values out.
  it('frames a single position by itself, and nothing by nothing', () => {
    expect(cornersOf([at(1, 2)])).toEqual([at(1, 2), at(1, 2)]);
    expect(cornersOf([])).toEqual([]);
  });
});

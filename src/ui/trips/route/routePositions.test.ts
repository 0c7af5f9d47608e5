/*
 * Checks which positions make up a route's line and where a position's time is read from. Both
 * functions accept two shapes of position, the server's and the tracker's, and the two samples
 * below differ in where they carry the timestamp.
 */
import { describe, expect, it } from 'vitest';
import type { RoutePosition } from '../../../store/models/routes';
import type { Waypoint } from '../../../store/types/positions';
import { lineOf, positionTime } from './routePositions';
import type { TrackerLocation } from '../../../platform/tracker';

/**
 * The time sits inside the coordinates and there is no timestamp beside them, which is what
 * positionTime tells the shapes apart by.
 */
const server = (latitude: number, accuracy: number): Waypoint => ({
  coords: { latitude, longitude: 13.4, accuracy, speed: 1, timestamp: 1_767_225_600_000 },
  odometer: 0,
  battery: { level: null },
});
const own: TrackerLocation = {
  coords: { latitude: 52, longitude: 13.4, accuracy: 5, altitude: 30, speed: 1 },
  timestamp: '2026-12-31T10:00:00.000Z',
  odometer: 0,
  battery: { level: 0.5 },
};

describe('lineOf', () => {
  it('keeps positions finer than 100 m, in order', () => {
    // The latitude serves as a label for the result. 100 drops out because the limit itself is
    // excluded, and NaN passes the number type check but fails the comparison.
    const positions: RoutePosition[] = [
      server(1, 99.9),
      server(2, 100),
      server(3, 5),
      { ...server(4, 5), coords: { ...server(4, 5).coords, accuracy: NaN } },
    ];
    expect(lineOf(positions).map((point) => point.latitude)).toEqual([1, 3]);
  });
});

describe('positionTime', () => {
  it.each<[string, RoutePosition, unknown]>([
    ['a server position, from its coordinates', server(1, 5), 1_767_225_600_000],
    ["an own trip's position, from its record", own, '2026-12-31T10:00:00.000Z'],
  ])('of %s', (_case, position, time) => {
    expect(positionTime(position)).toBe(time);
  });
});

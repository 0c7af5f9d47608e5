/*
 * Pins the conversions between the server's short waypoint and route fields and the shapes the app
 * and the tracker use. Incoming records are parsed into app waypoints and routes, with units
 * converted and gaps filled; outgoing tracker positions are reduced to the server's fields. The
 * two builders give complete records, so each case states only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  parseRouteData,
  parseWaypointData,
  waypointToAPI,
  waypointToLatLon,
} from './waypointUtils';
import type { ApiWaypoint } from '../services/api/answers';
import { apiRoute } from '../testing/apiRoute';
import type { TrackerLocation } from '../platform/tracker';

const apiWaypoint = (fields: Partial<ApiWaypoint> = {}): ApiWaypoint => ({
  lat: 52.52,
  lon: 13.405,
  acc: 5,
  alt: 34,
  spd: 36,
  time: 1_767_225_600_000,
  odo: 1200,
  bat: 0.42,
  ...fields,
});

/**
 * Only the timestamp varies, since rounding it is what the outgoing cases differ in.
 */
const trackerLocation = (timestamp: number): TrackerLocation => ({
  coords: { latitude: 48.1, longitude: 11.6, accuracy: 8, altitude: 520, speed: 1.4 },
  timestamp,
  odometer: 300,
  battery: { level: 0.8 },
  sample: false,
});

describe('parseWaypointData', () => {
  it('gives null for no record', () => {
    expect(parseWaypointData(null)).toBeNull();
    expect(parseWaypointData(undefined)).toBeNull();
  });

  // The server's speed is divided by 3.6, so 36 becomes 10. A negative or missing speed becomes 0,
  // while a battery level of 0 counts as unknown and becomes null.
  it.each<[string, Partial<ApiWaypoint>, number, number | null]>([
    ['km/h to m/s', { spd: 36 }, 10, 0.42],
    ['a negative speed as 0', { spd: -1 }, 0, 0.42],
    ['a missing speed as 0', { spd: undefined }, 0, 0.42],
    ['no battery level at 0', { bat: 0 }, 10, null],
    ['no battery level when missing', { bat: undefined }, 10, null],
  ])('reads %s', (_case, fields, speed, battery) => {
    const waypoint = parseWaypointData(apiWaypoint(fields));
    expect(waypoint?.coords.speed).toBeCloseTo(speed);
    expect(waypoint?.battery.level).toBe(battery);
  });

  // The time may arrive as a number or as text, and neither is converted, so readers of a
  // waypoint's timestamp must handle both.
  it.each([1_767_225_600_000, '2026-01-01T00:00:00.000Z'])('keeps the time %j as it is', (time) => {
    expect(parseWaypointData(apiWaypoint({ time }))).toEqual({
      coords: { latitude: 52.52, longitude: 13.405, accuracy: 5, speed: 10, timestamp: time },
      odometer: 1200,
      battery: { level: 0.42 },
    });
  });
});

describe('parseRouteData', () => {
  // An empty finish time counts as unfinished, just like null.
  it.each<[string | null, 'active' | 'arrived']>([
    [null, 'active'],
    ['', 'active'],
    ['2026-12-31T11:00:00.000Z', 'arrived'],
  ])('with finished_at %j is %s', (finishedAt, status) => {
    expect(parseRouteData(apiRoute({ finished_at: finishedAt })).status).toBe(status);
  });

  it('renames the fields and converts the last waypoint', () => {
    const route = parseRouteData(apiRoute({ last_waypoint: apiWaypoint() }));
    expect(route).toMatchObject({
      id: 'r1',
      createdAt: '2026-12-31T10:00:00.000Z',
      addressStart: 'Start',
      shareLink: 'https://velmora.example/w/abc',
      lastWaypoint: { odometer: 1200 },
    });
    // A route without a last waypoint keeps null rather than a waypoint with empty fields.
    expect(parseRouteData(apiRoute()).lastWaypoint).toBeNull();
  });
});

describe('waypointToAPI', () => {
  // Milliseconds are rounded to the nearest second, not cut off: 499 ms over goes down, 500 ms
  // over goes up.
  it.each([
    [1_767_225_600_499, 1_767_225_600],
    [1_767_225_600_500, 1_767_225_601],
  ])('sends the timestamp %d as %d seconds, and the speed unchanged', (timestamp, seconds) => {
    // The whole object is compared, so the tracker's odometer, battery and sample fields must not
    // be sent along.
    expect(waypointToAPI(trackerLocation(timestamp))).toEqual({
      lon: 11.6,
      lat: 48.1,
      acc: 8,
      alt: 520,
      spd: 1.4,
      time: seconds,
    });
  });
});

describe('waypointToLatLon', () => {
  it('prefers coords over lat and lon', () => {
    // Carries both shapes with different positions, so the result shows which one was read.
    const both = {
      ...apiWaypoint(),
      coords: { latitude: 1, longitude: 2 },
    } as unknown as ApiWaypoint;
    expect(waypointToLatLon(both)).toEqual({ latitude: 1, longitude: 2 });
    expect(waypointToLatLon(apiWaypoint())).toEqual({ latitude: 52.52, longitude: 13.405 });
  });

  // Coordinates at the top level match neither accepted shape: they must sit under `coords`, or be
  // named `lat` and `lon`. A missing position gets an error of its own.
  it.each<[unknown, string]>([
    [null, 'MISSING_WAYPOINT'],
    [{ latitude: 1, longitude: 2 }, 'BAD_FORMAT'],
  ])('fails for %j with %s', (position, message) => {
    expect(() => waypointToLatLon(position as ApiWaypoint)).toThrow(message);
  });
});

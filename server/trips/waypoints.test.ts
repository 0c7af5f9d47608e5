/*
 * Checks the pure conversions between device fixes, stored records and the app's waypoints, with
 * no service or database. Most cases run a fix through two steps, into a record and on to the
 * served form, so a value dropped as unknown in the first shows as a missing field after the
 * second.
 */
import { describe, expect, it } from 'vitest';
import {
  startFixRecord,
  toApiWaypoint,
  toEpochMs,
  trackerRecord,
  type TrackerFix,
} from './waypoints';

const NOW = 1_760_000_000_000;

/**
 * Takes level apart from the coords overrides because it belongs under battery; leaving it out
 * gives a fix with no battery at all. An explicit null replaces a default.
 */
function fix(overrides: Partial<TrackerFix['coords']> & { level?: number | null }): TrackerFix {
  const { level, ...coords } = overrides;
  return {
    coords: { latitude: 52.5, longitude: 13.4, accuracy: 8, altitude: 34, speed: 10, ...coords },
    timestamp: NOW,
    odometer: 120,
    battery: level === undefined ? undefined : { level },
  };
}

// 1_760_000_000 is below the 1e11 ceiling and is multiplied by 1000; NOW is above it and is only
// rounded.
describe('toEpochMs', () => {
  it.each<[string, number, number]>([
    ['seconds of the start fix', 1_760_000_000, NOW],
    ['milliseconds of the tracker', NOW, NOW],
    ['fractional milliseconds', NOW + 0.6, NOW + 1],
  ])('%s', (_, time, expected) => {
    expect(toEpochMs(time)).toBe(expected);
  });
});

describe('stored position served to the app', () => {
  it.each<[string, TrackerFix, Partial<Record<'spd' | 'bat' | 'alt', number | undefined>>]>([
    ['speed in m/s is served in km/h', fix({ speed: 10 }), { spd: 36 }],
    ['an unmeasured speed is left out', fix({ speed: -1 }), { spd: undefined }],
    ['a missing speed is left out', fix({ speed: null }), { spd: undefined }],
    ['a battery level is kept', fix({ level: 0.42 }), { bat: 0.42 }],
    ['an unknown battery level is left out', fix({ level: -1 }), { bat: undefined }],
    ['a level above 1 is not a level', fix({ level: 42 }), { bat: undefined }],
    ['a missing altitude is left out', fix({ altitude: null }), { alt: undefined }],
  ])('%s', (_, input, expected) => {
    const served = toApiWaypoint(trackerRecord(input));
    // Expected undefined means the field is absent: 10 m/s gives 10 * 3.6 = 36, while -1 and null
    // give no spd.
    for (const [field, value] of Object.entries(expected)) {
      expect(served[field as keyof typeof served]).toBe(value);
    }
    expect(served).toMatchObject({ lat: 52.5, lon: 13.4, acc: 8, time: NOW, odo: 120 });
  });

  it('takes the start fix with an odometer of 0', () => {
    const served = toApiWaypoint(
      startFixRecord({ lat: 1, lon: 2, acc: 5, alt: null, spd: -1, time: NOW }, NOW),
    );
    expect(served).toEqual({ lat: 1, lon: 2, acc: 5, time: NOW, odo: 0 });
  });

  // The device clock margin lies between the 4 minutes kept and the 6 minutes replaced by NOW; an
  // earlier time has no such limit here.
  it.each<[string, number | undefined, number]>([
    ['keeps the time of a fix dated a little ahead', NOW + 4 * 60_000, NOW + 4 * 60_000],
    ['keeps the time of a fix dated earlier', NOW - 3_600_000, NOW - 3_600_000],
    ['dates a fix from further ahead at its arrival', NOW + 6 * 60_000, NOW],
    ['dates a fix without a time at its arrival', undefined, NOW],
  ])('%s', (_, time, expected) => {
    expect(startFixRecord({ lat: 1, lon: 2, acc: 5, time }, NOW).timeMs).toBe(expected);
  });
});

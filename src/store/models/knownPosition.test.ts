/*
 * Checks which of three remembered positions is chosen and what the answer contains. Each table
 * row is laid over a record with no positions, and only the latitude of the result is compared.
 * Latitude marks the source in that table: 1 for the trip, 2 for the engine's fix, 3 for the map.
 */
import { describe, expect, it } from 'vitest';
import { bestKnownPosition, type KnownPositions } from './knownPosition';
import type { TrackerLocation } from '../../platform/tracker';

/**
 * The time may be a number or text, since both forms are accepted. Text that does not parse, such
 * as 'soon', counts as an unknown time and loses to any known one, even 5.
 */
const tracked = (latitude: number, timestamp: number | string): TrackerLocation => ({
  coords: { latitude, longitude: 13, accuracy: 10, altitude: 0, speed: 0 },
  timestamp,
  odometer: 0,
  battery: { level: 0.5 },
});

const nothing: KnownPositions = { lastWaypoint: {}, currentLocation: null, lastCoordinate: null };

describe('bestKnownPosition', () => {
  it.each<[string, Partial<KnownPositions>, number | null]>([
    ['none at all', {}, null],
    ['only the trip', { lastWaypoint: tracked(1, 1000) }, 1],
    [
      'the newest of three',
      {
        lastWaypoint: tracked(1, 1000),
        currentLocation: tracked(2, 3000),
        lastCoordinate: { latitude: 3, longitude: 13, timestamp: 2000 },
      },
      2,
    ],
    [
      'a timed one before one of unknown time',
      {
        lastWaypoint: tracked(1, 'soon'),
        lastCoordinate: { latitude: 3, longitude: 13, timestamp: 5 },
      },
      3,
    ],
    [
      'the trip before the map when neither has a time',
      { lastWaypoint: tracked(1, 'soon'), lastCoordinate: { latitude: 3, longitude: 13 } },
      1,
    ],
    [
      'the trip, from a time given as text',
      { lastWaypoint: tracked(1, '1970-01-01T00:00:10Z') },
      1,
    ],
  ])('with %s', (_case, known, latitude) => {
    expect(bestKnownPosition({ ...nothing, ...known })?.latitude ?? null).toBe(latitude);
  });

  it('gives the time as epoch ms, and leaves out what is not known', () => {
    // Ten seconds past the epoch give 10 * 1000 = 10,000 ms.
    expect(
      bestKnownPosition({ ...nothing, lastWaypoint: tracked(1, '1970-01-01T00:00:10Z') }),
    ).toEqual({ latitude: 1, longitude: 13, accuracy: 10, timestamp: 10_000 });
    expect(
      bestKnownPosition({ ...nothing, lastCoordinate: { latitude: 3, longitude: 13 } }),
    ).toEqual({ latitude: 3, longitude: 13 });
  });
});

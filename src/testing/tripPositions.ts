import type { FakeLocationInput } from '../platform/tracker/fake';

/**
 * Positions of a test trip, each ten seconds after the one before, a little further north the
 * further the odometer reads.
 */
export function tripPositions(startMs: number) {
  let clock = startMs;
  return (odometer: number): FakeLocationInput => {
    clock += 10_000;
    return {
      coords: {
        latitude: 52.52 + odometer / 1e6,
        longitude: 13.405,
        accuracy: 6,
        altitude: 40,
        speed: 1.5,
      },
      timestamp: clock,
      odometer,
      battery: { level: 0.81 },
    };
  };
}

import type { TrackerFix } from '../types';

/** The i-th position of a test track: about 111 m north of the one before, a second later. */
export function trackFix(index: number): TrackerFix {
  return {
    coords: {
      latitude: 48 + index * 0.001,
      longitude: 11,
      accuracy: 5,
      altitude: 520,
      speed: 1.5,
    },
    timestamp: Date.UTC(2025, 0, 1) + index * 1000,
    odometer: index * 111,
    battery: { level: 0.8 },
    sample: false,
  };
}

import type { TrackerLocation } from '../../server/trips/requests';

const START = { lat: 52.52, lon: 13.405, timeMs: 1_760_000_000_000 };

/** The start fix of POST route/start, in the app's form (time in seconds). */
export const START_FIX = {
  lat: START.lat,
  lon: START.lon,
  acc: 12,
  alt: 34,
  spd: 1.5,
  time: 1_760_000_000,
};

/** The tracker's record of the `index`-th fix of a trip, one second after the one before. */
export function trackerLocation(
  trip: number,
  index: number,
): TrackerLocation & { timestamp: number } {
  return {
    uuid: `bench-${trip}-${index}`,
    coords: {
      latitude: START.lat + index * 1e-5,
      longitude: START.lon + trip * 1e-4,
      accuracy: 5,
      altitude: 34,
      speed: 1.4,
    },
    timestamp: START.timeMs + index * 1000,
    odometer: index * 1.4,
    battery: { level: 0.8 },
    sample: false,
  };
}

/** The body of one upload: `size` fixes of a trip from its `first`-th on. */
export function uploadBody(routeId: string, trip: number, first: number, size: number): string {
  const location = Array.from({ length: size }, (_, offset) =>
    trackerLocation(trip, first + offset),
  );
  return JSON.stringify({ route_id: routeId, location });
}

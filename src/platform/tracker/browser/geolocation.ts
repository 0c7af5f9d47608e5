/*
 * Turns the browser's callback-based geolocation into one promised position, its errors into a
 * fixed set of codes and its positions into plain data. Taking a fix collects readings from a
 * watch until enough have come, the time runs out or the browser reports an error. The three
 * endings meet in one function, which releases the timer and the watch and then picks the best
 * reading.
 */
import type { TrackerClock } from '../clock';
import type { PositionFixOptions, TrackerFix } from '../types';

export type LocationFixErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class LocationFixError extends Error {
  constructor(
    readonly code: LocationFixErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationFixError';
  }
}

const timedOut = () => new LocationFixError('TIMEOUT', 'No position within the time allowed');

/**
 * A code that is neither a refusal nor a time-out becomes POSITION_UNAVAILABLE; `||` also replaces
 * an empty message.
 */
export function fixErrorOf(error: GeolocationPositionError): LocationFixError {
  if (error.code === error.PERMISSION_DENIED) {
    return new LocationFixError('PERMISSION_DENIED', 'Location permission refused');
  }
  if (error.code === error.TIMEOUT) return timedOut();
  return new LocationFixError('POSITION_UNAVAILABLE', error.message || 'No position available');
}

/** The browser's high-accuracy mode serves the accuracy levels and wishes of 10 m or finer. */
export const wantsHighAccuracy = (desiredAccuracy: number) => desiredAccuracy <= 10;

/**
 * A browser position as plain data (a GeolocationCoordinates does not serialise). A missing
 * speed reads -1 and a missing altitude 0.
 */
export function fixOf(
  position: GeolocationPosition,
  odometer: number,
  batteryLevel: number,
  sample: boolean,
): TrackerFix {
  const { latitude, longitude, accuracy, altitude, speed } = position.coords;
  return {
    coords: {
      latitude,
      longitude,
      accuracy,
      altitude: altitude ?? 0,
      speed: speed !== null && Number.isFinite(speed) && speed >= 0 ? speed : -1,
    },
    timestamp: Math.round(position.timestamp),
    odometer,
    battery: { level: batteryLevel },
    sample,
  };
}

/**
 * Strict `<` keeps the earlier of two equally accurate readings; an empty list gives null.
 */
const mostAccurate = (readings: GeolocationPosition[]) =>
  readings.reduce<GeolocationPosition | null>(
    (best, reading) =>
      best === null || reading.coords.accuracy < best.coords.accuracy ? reading : best,
    null,
  );

/** Takes `samples` readings (default 1) within the time-out and answers the most accurate. */
export function takeFix(
  geolocation: Geolocation,
  { timeout, maximumAge, desiredAccuracy, samples = 1 }: PositionFixOptions,
  clock: TrackerClock,
): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const readings: GeolocationPosition[] = [];
    let watchId: number | null = null;
    let settled = false;
    // The failure counts only when nothing was read: with readings of 30 m and 12 m at the
    // time-out, the 12 m one resolves.
    function finish(failure: LocationFixError) {
      if (settled) return;
      settled = true;
      cancelTimeout();
      if (watchId !== null) geolocation.clearWatch(watchId);
      const best = mostAccurate(readings);
      if (best) resolve(best);
      else reject(failure);
    }
    // Scheduled before the watch starts, so `cancelTimeout` is already set should a watch callback
    // call `finish` at once.
    const cancelTimeout = clock.schedule(() => finish(timedOut()), timeout);
    watchId = geolocation.watchPosition(
      (reading) => {
        readings.push(reading);
        if (readings.length >= samples) finish(timedOut());
      },
      (error) => finish(fixErrorOf(error)),
      { enableHighAccuracy: wantsHighAccuracy(desiredAccuracy), maximumAge, timeout },
    );
    // A callback that ran inside `watchPosition` found `watchId` still null, so `finish` could not
    // clear the watch.
    if (settled) geolocation.clearWatch(watchId);
  });
}

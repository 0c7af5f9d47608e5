/*
 * Wraps the browser's Geolocation so that code can hand readings to its watchers: watchPosition
 * keeps the success callback under the browser's own watch id, feed turns a reading into a
 * position and calls the kept callbacks, and clearWatch forgets the callback before it ends the
 * browser's watch.
 */
import type { FedReading } from './surface';

function positionOf({ latitude, longitude, timestamp }: FedReading): GeolocationPosition {
  const coords = {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };
  return {
    coords: { ...coords, toJSON: () => coords },
    timestamp,
    toJSON: () => ({ coords, timestamp }),
  };
}

/**
 * The browser's Geolocation, whose watchers can also be handed readings directly: the same
 * callback the browser calls, without going through its emulated position.
 */
export function createFeedableGeolocation(browser: Geolocation) {
  const watchers = new Map<number, PositionCallback>();
  const geolocation: Geolocation = {
    getCurrentPosition: (...args) => browser.getCurrentPosition(...args),
    watchPosition(success, error, options) {
      const id = browser.watchPosition(success, error, options);
      watchers.set(id, success);
      return id;
    },
    clearWatch(id) {
      watchers.delete(id);
      browser.clearWatch(id);
    },
  };
  return {
    geolocation,
    feed(readings: readonly FedReading[]) {
      for (const reading of readings) {
        const position = positionOf(reading);
        // Loops over a copy, so a callback that adds a watch does not extend this round; the new
        // watcher first hears the next reading.
        for (const watcher of [...watchers.values()]) watcher(position);
      }
    },
  };
}

interface Watcher {
  success: PositionCallback;
  error: PositionErrorCallback | null | undefined;
}

export interface Reading {
  latitude: number;
  longitude?: number;
  accuracy?: number;
  speed?: number | null;
  timestamp: number;
}

function positionOf({ latitude, longitude = 11, accuracy = 5, speed = null, timestamp }: Reading) {
  const coords = {
    latitude,
    longitude,
    accuracy,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed,
    toJSON: () => ({}),
  };
  return { coords, timestamp, toJSON: () => ({}) };
}

/**
 * A Geolocation whose readings a test sends to every watcher. As a browser's, it keeps the
 * page's newest reading and answers a new watch with it at once when it is younger than the
 * watch's `maximumAge`; otherwise a new watch hears only readings that come after it.
 */
export function createFakeGeolocation(now: () => number = Date.now) {
  const watchers = new Map<number, Watcher>();
  let newest: GeolocationPosition | null = null;
  let nextId = 1;
  const geolocation = {
    watchPosition(
      success: PositionCallback,
      error?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      const id = nextId;
      nextId += 1;
      watchers.set(id, { success, error });
      const maximumAge = options?.maximumAge ?? 0;
      const cached = newest;
      if (cached !== null && maximumAge > 0 && cached.timestamp > now() - maximumAge) {
        queueMicrotask(() => watchers.get(id)?.success(cached));
      }
      return id;
    },
    clearWatch(id: number) {
      watchers.delete(id);
    },
    getCurrentPosition() {
      throw new Error('not used: fixes are taken by watching');
    },
  } satisfies Geolocation;
  return {
    geolocation,
    /** Sends the reading to every watcher, as the browser would, and keeps it as the newest. */
    read(reading: Reading) {
      const position = positionOf(reading);
      newest = position;
      for (const watcher of [...watchers.values()]) watcher.success(position);
    },
    get watching() {
      return watchers.size;
    },
  };
}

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

/** A Geolocation whose readings a test sends to every watcher. */
export function createFakeGeolocation() {
  const watchers = new Map<number, Watcher>();
  let nextId = 1;
  const geolocation = {
    watchPosition(success: PositionCallback, error?: PositionErrorCallback | null) {
      const id = nextId;
      nextId += 1;
      watchers.set(id, { success, error });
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
    /** Sends the reading to every watcher, as the browser would. */
    read(reading: Reading) {
      for (const watcher of [...watchers.values()]) watcher.success(positionOf(reading));
    },
    get watching() {
      return watchers.size;
    },
  };
}

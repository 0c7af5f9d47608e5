import type { LatLon } from '../latLon';

export interface UserPosition {
  coordinate: LatLon;
  /** In metres. */
  accuracy: number;
  /** Epoch ms at which it was measured. */
  timestamp: number;
}

/** Follows the device's position while it may be read; returns the stop. */
export function watchUserLocation(onPosition: (position: UserPosition) => void): () => void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return () => {};
  const watchId = navigator.geolocation.watchPosition(
    ({ coords, timestamp }) =>
      onPosition({
        coordinate: { latitude: coords.latitude, longitude: coords.longitude },
        accuracy: coords.accuracy,
        timestamp,
      }),
    // Without a position the dot is not drawn; the map itself goes on.
    () => {},
    { enableHighAccuracy: true, maximumAge: 10_000 },
  );
  return () => navigator.geolocation.clearWatch(watchId);
}

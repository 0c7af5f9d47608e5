import type { LatLon } from '../latLon';

const EARTH_RADIUS_METRES = 6_371_008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine on the mean Earth radius). */
export function distanceMetres(from: LatLon, to: LatLon): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Where the track stands: the last recorded point (null after a reset) and the odometer. */
export interface TrackProgress {
  anchor: LatLon | null;
  odometer: number;
}

/** The track after a recorded position: it becomes the anchor, its distance joins the odometer. */
export function extendTrack(progress: TrackProgress, next: LatLon): TrackProgress {
  const step = progress.anchor === null ? 0 : distanceMetres(progress.anchor, next);
  return { anchor: pointOf(next), odometer: progress.odometer + step };
}

/** The track after a watched position, or null when the distance filter drops the position. */
export function advanceTrack(
  progress: TrackProgress,
  next: LatLon,
  distanceFilter: number,
): TrackProgress | null {
  if (progress.anchor !== null && distanceMetres(progress.anchor, next) < distanceFilter) {
    return null;
  }
  return extendTrack(progress, next);
}

export const pointOf = ({ latitude, longitude }: LatLon): LatLon => ({ latitude, longitude });

import type { LatLon } from '../../../platform/latLon';

const DECIMALS = 4;

/**
 * One coordinate as its distance from the equator or the prime meridian, with the letter of its
 * hemisphere. A value that rounds to zero stands on the northern or eastern side.
 */
function withHemisphere(value: number, positive: string, negative: string): string {
  const rounded = Number(value.toFixed(DECIMALS));
  const letter = rounded < 0 ? negative : positive;
  return `${Math.abs(rounded).toFixed(DECIMALS)}°${letter}`;
}

/** A position as "33.8688°S 151.2093°E". */
export const formatCoordinates = ({ latitude, longitude }: LatLon): string =>
  `${withHemisphere(latitude, 'N', 'S')} ${withHemisphere(longitude, 'E', 'W')}`;

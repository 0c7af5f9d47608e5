/*
 * Checks the text of a position in all four hemisphere pairs and next to zero.
 */
import { describe, expect, it } from 'vitest';
import type { LatLon } from '../../../platform/latLon';
import { formatCoordinates } from './coordinates';

describe('formatCoordinates', () => {
  // In the last case -0.00004 rounds to -0, which isn't below 0, so the letters are N and E and no
  // minus sign is left.
  it.each<[string, LatLon, string]>([
    ['north and east', { latitude: 52.520008, longitude: 13.404954 }, '52.5200°N 13.4050°E'],
    ['south and east', { latitude: -33.8688, longitude: 151.2093 }, '33.8688°S 151.2093°E'],
    ['north and west', { latitude: 40.7128, longitude: -74.006 }, '40.7128°N 74.0060°W'],
    ['south and west', { latitude: -22.9068, longitude: -43.1729 }, '22.9068°S 43.1729°W'],
    ['a value rounding to zero', { latitude: -0.00004, longitude: -0.00004 }, '0.0000°N 0.0000°E'],
  ])('%s', (_case, position, text) => {
    expect(formatCoordinates(position)).toBe(text);
  });
});

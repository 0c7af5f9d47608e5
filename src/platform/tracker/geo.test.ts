/*
 * Checks the distance formula against known arcs of the sphere, then the two functions that move a
 * track on: advanceTrack, which may refuse a position, and extendTrack, which takes it in any
 * case. Table rows give each case its start, the next point and the expected metres. Both parts
 * compare with a tolerance, since the expected values are rounded.
 */
import { describe, expect, it } from 'vitest';
import { advanceTrack, distanceMetres, extendTrack, type TrackProgress } from './geo';
import type { LatLon } from '../latLon';

const at = (latitude: number, longitude = 11): LatLon => ({ latitude, longitude });

describe('great-circle distance', () => {
  it.each<[string, LatLon, LatLon, number]>([
    ['the same point', at(48), at(48), 0],
    ['a degree of latitude', at(48), at(49), 111_195],
    ['a degree of longitude on the equator', at(0, 0), at(0, 1), 111_195],
    ['a degree of longitude at 60° north, half as far', at(60, 0), at(60, 1), 55_596],
    ['antipodes, half the circumference', at(0, 0), at(0, 180), 20_015_115],
  ])('%s', (_, from, to, metres) => {
    // A precision of -1 lets the result differ by less than 5 m.
    expect(distanceMetres(from, to)).toBeCloseTo(metres, -1);
  });
});

describe('the track after a watched position', () => {
  // 0.0001° of latitude is 11.12 m.
  it.each<[string, TrackProgress, LatLon, number, number | null]>([
    [
      'the first position after a reset is taken at no distance',
      { anchor: null, odometer: 0 },
      at(48),
      10,
      0,
    ],
    [
      'a position 5.6 m away is under a 10 m filter',
      { anchor: at(48), odometer: 40 },
      at(48.00005),
      10,
      null,
    ],
    [
      'a position 11.1 m away joins the odometer',
      { anchor: at(48), odometer: 40 },
      at(48.0001),
      10,
      51.12,
    ],
    ['with no filter a standstill is recorded', { anchor: at(48), odometer: 40 }, at(48), 0, 40],
    ['a kilometre adds up whole', { anchor: at(48), odometer: 0 }, at(48.008993), 10, 1000],
  ])('%s', (_, progress, next, filter, odometer) => {
    const advanced = advanceTrack(progress, next, filter);
    // Null in the table means that the filter drops the position; 0 is a real odometer value, so
    // falsiness would not do here.
    if (odometer === null) {
      expect(advanced).toBeNull();
      return;
    }
    expect(advanced?.odometer).toBeCloseTo(odometer, 1);
    expect(advanced?.anchor).toEqual(next);
  });

  it('sums the legs between recorded positions, not the straight line', () => {
    // The last leg turns back: the end lies 11.12 m from the start, yet the three legs add up to
    // 33.36 m.
    const legs = [at(48.0001), at(48.0002), at(48.0001)];
    const end = legs.reduce(extendTrack, { anchor: at(48), odometer: 0 });
    expect(end.odometer).toBeCloseTo(3 * 11.12, 1);
  });
});

/*
 * Checks that longitudes jumping at the 180th meridian are shifted by full turns, for single rings
 * and for the nested rings of a multipolygon.
 */
import { describe, expect, it } from 'vitest';
import { continuousRing, withContinuousRings } from './continuousRings';

describe('continuousRing', () => {
  // In the first case the step from 180 to -178 is -358, so 360 is added and the points become 182
  // and 184. Back at 178 the shifted step is 538 - 184 = 354, which takes the turn off again and
  // lets the ring close on its first point.
  it.each<{ name: string; ring: number[][]; drawn: number[][] }>([
    {
      name: 'a ring that crosses eastwards runs on past 180',
      ring: [
        [178, 65],
        [180, 66],
        [-178, 66],
        [-176, 65],
        [178, 65],
      ],
      drawn: [
        [178, 65],
        [180, 66],
        [182, 66],
        [184, 65],
        [178, 65],
      ],
    },
    {
      name: 'a ring that crosses westwards runs on past -180',
      ring: [
        [-179, -16],
        [179, -17],
        [-179, -18],
      ],
      drawn: [
        [-179, -16],
        [-181, -17],
        [-179, -18],
      ],
    },
    {
      name: 'a ring far from the meridian stays as it is',
      ring: [
        [13, 52],
        [14, 53],
        [13, 52],
      ],
      drawn: [
        [13, 52],
        [14, 53],
        [13, 52],
      ],
    },
  ])('$name', ({ ring, drawn }) => {
    expect(continuousRing(ring)).toEqual(drawn);
  });

  it('makes every ring of a multipolygon continuous', () => {
    const geometry = withContinuousRings({
      type: 'MultiPolygon',
      coordinates: [
        [
          [
            [179, 1],
            [-179, 1],
          ],
        ],
      ],
    });
    expect(geometry).toEqual({
      type: 'MultiPolygon',
      coordinates: [
        [
          [
            [179, 1],
            [181, 1],
          ],
        ],
      ],
    });
  });
});

/*
 * Checks the crop plan by plain numbers, without a canvas, for the ratio 4:3.
 */
import { describe, expect, it } from 'vitest';
import { centreCrop, type CropPlan } from './cropping';

const FOUR_BY_THREE = { width: 4, height: 3 };

describe('cutting a picked picture', () => {
  // At 1000 by 600 the width becomes 600 * 4 / 3 = 800, leaving 100 on each side; at 600 by 1000
  // the height becomes 450, leaving 275 above and below. The 1 by 1 picture gets a height of 0.75,
  // rounded to 1.
  it.each<[string, number, number, CropPlan]>([
    [
      'a 4:3 picture stays whole',
      800,
      600,
      { sx: 0, sy: 0, sw: 800, sh: 600, width: 800, height: 600 },
    ],
    [
      'a wide picture loses its sides',
      1000,
      600,
      { sx: 100, sy: 0, sw: 800, sh: 600, width: 800, height: 600 },
    ],
    [
      'an upright picture loses top and bottom',
      600,
      1000,
      { sx: 0, sy: 275, sw: 600, sh: 450, width: 600, height: 450 },
    ],
    [
      'a large photo is scaled down to 2048 wide',
      4032,
      3024,
      { sx: 0, sy: 0, sw: 4032, sh: 3024, width: 2048, height: 1536 },
    ],
    ['a tiny picture keeps a pixel', 1, 1, { sx: 0, sy: 0, sw: 1, sh: 1, width: 1, height: 1 }],
  ])('%s', (_case, width, height, plan) => {
    expect(centreCrop(width, height, FOUR_BY_THREE)).toEqual(plan);
  });
});

/*
 * Pins which entries thinnedTo keeps when a list exceeds its bound, down to bounds of two and one.
 */
import { describe, expect, it } from 'vitest';
import { thinnedTo } from './positionLists';

describe('thinnedTo', () => {
  const hundred = Array.from({ length: 100 }, (_, index) => index);
  // For five of 100 the step is 99 / 4 = 24.75, so 24.75, 49.5 and 74.25 round to 25, 50 and 74.
  it.each<[string, number[], number, number[]]>([
    ['a list within the bound stays whole', [1, 2, 3], 3, [1, 2, 3]],
    ['spreads evenly, keeping both ends', hundred, 5, [0, 25, 50, 74, 99]],
    ['keeps both ends of two', hundred, 2, [0, 99]],
    ['keeps the newest of one', hundred, 1, [99]],
  ])('%s', (_case, list, max, kept) => {
    expect(thinnedTo(list, max)).toEqual(kept);
  });
});

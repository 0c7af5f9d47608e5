/*
 * Checks the confirm rule on plain numbers, without rendering: thumb size plus drag must reach the
 * threshold's share of the rail's width less 5.
 */
import { describe, expect, it } from 'vitest';
import { swipeConfirms, type SwipeRail } from './swipeThreshold';

const stopSlider: SwipeRail = { railWidth: 300, thumbSize: 64 };

describe('swipeConfirms', () => {
  // 70 % of the usable 295 points is a reach of 206.5: a drag of 142.5 with the 64-point thumb.
  it.each<[string, number, SwipeRail, boolean]>([
    ['no drag', 0, stopSlider, false],
    ['a drag just short', 142, stopSlider, false],
    ['a drag exactly at the threshold', 142.5, stopSlider, true],
    ['a drag just past', 143, stopSlider, true],
    ['a drag to the end', 231, stopSlider, true],
    ['a drag backwards', -20, stopSlider, false],
    ['half the rail with a threshold of one half', 84, { ...stopSlider, threshold: 0.5 }, true],
    ['a narrower rail', 86, { railWidth: 200, thumbSize: 50 }, false],
    ['a narrower rail, far enough', 87, { railWidth: 200, thumbSize: 50 }, true],
  ])('%s (%d points) confirms: %s', (_case, drag, rail, confirms) => {
    // At one half, 84 + 64 = 148 passes 147.5. On the narrower rail the mark is 0.7 × 195 = 136.5,
    // so 86 + 50 falls short and 87 + 50 confirms.
    expect(swipeConfirms(drag, rail)).toBe(confirms);
  });
});

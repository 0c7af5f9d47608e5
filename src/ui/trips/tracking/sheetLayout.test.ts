import { describe, expect, it } from 'vitest';
import { indexAfterHeaderTap, mapPaddingAt } from './sheetLayout';

describe('the tracking sheet layout', () => {
  it.each<[string, number, number, number]>([
    ['lowered', 0, 159, 1],
    // A tap on the raised sheet lowers it; closing it would leave the map's inset at 310.
    ['raised', 1, 310, 0],
  ])(
    '%s (index %d): map inset %d, a header tap moves it to index %d',
    (_case, index, inset, next) => {
      expect(mapPaddingAt(index)).toBe(inset);
      expect(indexAfterHeaderTap(index)).toBe(next);
    },
  );
});

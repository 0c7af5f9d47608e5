/*
 * Checks the timing and the length rule of the debounced search on fake timers, so no test really
 * waits. The typing helper replays keystrokes against one search instance and returns the texts
 * that got through, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDebouncedSearch } from './searchDebounce';

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back, so that faked time does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

/** Types each text after the wait before it, then waits `after`; gives the searches sent. */
function typing(steps: readonly (readonly [waitMs: number, text: string])[], after = 1000) {
  const searched: string[] = [];
  const search = createDebouncedSearch((text) => searched.push(text));
  // A change restarts the wait. With steps at 0, 399 and 399 ms, 'Be' is replaced 1 ms before it
  // would run, and 'Ben', typed at 798 ms, is sent at 1198 ms, within the final 1000 ms.
  for (const [waitMs, text] of steps) {
    vi.advanceTimersByTime(waitMs);
    search.change(text);
  }
  vi.advanceTimersByTime(after);
  return searched;
}

describe('the debounced search', () => {
  it.each<[string, (readonly [number, string])[], string[]]>([
    ['sends nothing for one character', [[0, 'B']], []],
    [
      'sends two characters once',
      [
        [0, 'B'],
        [100, 'Be'],
      ],
      ['Be'],
    ],
    [
      'sends the latest of quick keystrokes',
      [
        [0, 'B'],
        [399, 'Be'],
        [399, 'Ben'],
      ],
      ['Ben'],
    ],
    [
      'sends each text that rested',
      [
        [0, 'Be'],
        [400, 'Ben'],
      ],
      ['Be', 'Ben'],
    ],
    ['counts blanks', [[0, '  ']], ['  ']],
    [
      'sends nothing for a text cut back to one character',
      [
        [0, 'Ben'],
        [100, 'B'],
      ],
      [],
    ],
    [
      'sends nothing for an emptied text',
      [
        [0, 'Ben'],
        [100, ''],
      ],
      [],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(typing(steps)).toEqual(expected);
  });

  it('waits 400 ms after the last change', () => {
    // The pair brackets the delay: nothing has been sent at 399 ms, and the search runs at exactly
    // 400 ms.
    expect(typing([[0, 'Be']], 399)).toEqual([]);
    expect(typing([[0, 'Be']], 400)).toEqual(['Be']);
  });

  it('sends nothing once cancelled', () => {
    const searched: string[] = [];
    const search = createDebouncedSearch((text) => searched.push(text));
    // Long enough to be searched, so the empty result can come from the cancel alone.
    search.change('Ben');
    search.cancel();
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
  });
});

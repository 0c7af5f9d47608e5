/*
 * Pins the texts shown for a trip's duration and speed, chiefly at the limits where the format or
 * the source of the figure changes. Times are fixed, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { FigurePosition } from '../cards/routeFigures';
import { formatTrackingDuration, formatTrackingSpeed } from './trackingFigures';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('formatTrackingDuration', () => {
  // Both limits are inclusive: 60,000 ms still shows seconds, one more shows minutes. Figures are
  // rounded, so 90 s gives 2 min, and 1 h 59 min 40 s carries into 2h 0m.
  it.each<[number | null, string]>([
    [42_000, '42s'],
    [60_000, '60s'],
    [60_001, '1 min'],
    [90_000, '2 min'],
    [5 * MINUTE + 29_000, '5 min'],
    // The minutes-only form has nothing to carry into.
    [HOUR, '60 min'],
    [HOUR + 1, '1h 0m'],
    [HOUR + 5 * MINUTE, '1h 5m'],
    [HOUR + 59 * MINUTE + 40_000, '2h 0m'],
    [26 * HOUR + 3 * MINUTE, '26h 3m'],
    // A start that cannot be read shows no figure, never "NaN".
    [null, ''],
  ])('%s ms is "%s"', (ms, text) => {
    expect(formatTrackingDuration(ms)).toBe(text);
  });
});

describe('formatTrackingSpeed', () => {
  const now = Date.parse('2026-06-01T10:10:00.000Z');
  const tenMinutesAgo = '2026-06-01T10:00:00.000Z';
  // The default 500 m over ten minutes gives the average of 3 km/h.
  const at = (speed: number, odometer = 500): FigurePosition => ({ odometer, coords: { speed } });

  // Speeds are metres per second: 1.2 × 3.6 = 4.32, shown as 4. The finished trip covers 500 m in
  // five minutes, hence 6 km/h.
  it.each<[string, { finishedAt?: string; distance?: number }, FigurePosition | undefined, string]>(
    [
      ['the current speed, rounded', {}, at(1.2), '4 km/h'],
      ['the average while standing still', {}, at(0), 'ø 3 km/h'],
      ['the average for a missing measurement', {}, at(-1), 'ø 3 km/h'],
      ['the average before the first position', {}, {}, '0 km/h'],
      ['0 without distance', {}, at(0, 0), '0 km/h'],
      ['the route record without a position', { distance: 1000 }, undefined, 'ø 6 km/h'],
      [
        'the average once finished, whatever the last speed',
        { finishedAt: '2026-06-01T10:05:00.000Z' },
        at(5),
        'ø 6 km/h',
      ],
    ],
  )('%s', (_case, route, position, text) => {
    expect(formatTrackingSpeed({ createdAt: tenMinutesAgo, ...route }, position, now)).toBe(text);
  });
});

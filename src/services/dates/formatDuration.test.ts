/*
 * Checks how a length in milliseconds is rounded to the last unit its template shows and then
 * split into units, from ordinary values to negative and non-finite ones.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, type DurationTemplate } from './formatDuration';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('formatDuration', () => {
  // Rounding comes before splitting, which makes the carry work: 59.6 s becomes 60 whole seconds,
  // then 1m 0s, and 1 h 59 min 40 s becomes 120 minutes, then 2h 0m.
  it.each<[number, DurationTemplate, string]>([
    [42 * SECOND, 's[s]', '42s'],
    [60 * SECOND, 's[s]', '60s'],
    [499, 's[s]', '0s'],
    [500, 's[s]', '1s'],
    [2 * MINUTE + 5 * SECOND, 'm[m] s[s]', '2m 5s'],
    // The rounded seconds carry into the minutes: never "1m 60s".
    [MINUTE + 59.6 * SECOND, 'm[m] s[s]', '2m 0s'],
    [59.6 * SECOND, 'm[m] s[s]', '1m 0s'],
    [75 * MINUTE, 'm[m] s[s]', '75m 0s'],
    [5 * MINUTE + 29 * SECOND, 'm [min]', '5 min'],
    [90 * SECOND, 'm [min]', '2 min'],
    // The minutes-only form has nothing to carry into.
    [HOUR, 'm [min]', '60 min'],
    [HOUR + 5 * MINUTE, 'H[h] m[m]', '1h 5m'],
    [HOUR + 59 * MINUTE + 40 * SECOND, 'H[h] m[m]', '2h 0m'],
    [HOUR + 1, 'H[h] m[m]', '1h 0m'],
    // Hours run on past a day.
    [27 * HOUR + 3 * MINUTE, 'H[h] m[m]', '27h 3m'],
  ])('%d ms by "%s" is %s', (ms, template, text) => {
    expect(formatDuration(ms, template)).toBe(text);
  });

  // The sign is added only when the rounded amount is above zero: -300 ms rounds to 0 and shows no
  // minus, while -42 s keeps it.
  it.each<[string, number, string]>([
    ['not a number', Number.NaN, ''],
    ['endless', Number.POSITIVE_INFINITY, ''],
    ['a clock a little ahead', -300, '0s'],
    ['a start ahead of the clock', -42 * SECOND, '-42s'],
  ])('a duration that is %s gives "%s"', (_case, ms, text) => {
    expect(formatDuration(ms, 's[s]')).toBe(text);
  });
});

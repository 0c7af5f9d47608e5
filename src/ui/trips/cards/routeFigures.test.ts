/*
 * Pins down the texts and numbers under a route's figures, mainly at the limits where a unit, a
 * rounding or a source changes. Times are built from one fixed start, and "now" is passed in as an
 * argument, so no clock needs faking. The groups for duration and distance test the measuring
 * apart from the formatting, while the speed group covers both together with the choice between
 * current speed and average.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryFigure,
  distanceMetres,
  formatDistance,
  formatRouteDuration,
  formatSpeed,
  routeDurationMs,
  type BatteryGlyph,
  type FigurePosition,
  type RouteTimes,
} from './routeFigures';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

const start = Date.UTC(2026, 5, 1, 8, 0);
const iso = (ms: number) => new Date(ms).toISOString();

describe('formatRouteDuration', () => {
  // Each unit includes its upper limit: exactly one minute is still "60s" and exactly one hour
  // "60m 0s", and one millisecond more changes the form. Rounding carries over, so 1 h 59 min 40 s
  // becomes "2h 0m" and never "1h 60m". Hours are not turned into days.
  it.each<[number, string]>([
    [45 * SECOND, '45s'],
    [MINUTE, '60s'],
    [MINUTE + 1, '1m 0s'],
    [2 * MINUTE + 5 * SECOND, '2m 5s'],
    [2 * MINUTE + 5.6 * SECOND, '2m 6s'],
    [HOUR, '60m 0s'],
    [HOUR + 1, '1h 0m'],
    [HOUR + 2 * MINUTE, '1h 2m'],
    [HOUR + 59 * MINUTE + 40 * SECOND, '2h 0m'],
    [30 * HOUR, '30h 0m'],
  ])('%d ms is %s', (ms, text) => {
    expect(formatRouteDuration(ms)).toBe(text);
  });
});

describe('routeDurationMs', () => {
  const now = start + 5 * MINUTE;
  // The start may be a `Date` or ISO text, as JSON turns a stored date into a string. An
  // unreadable start gives null, which callers can tell from a duration of 0.
  it.each<[string, RouteTimes, number | null]>([
    ['a running route counts to now', { createdAt: iso(start), finishedAt: null }, 5 * MINUTE],
    [
      'a finished route counts to its arrival',
      { createdAt: iso(start), finishedAt: iso(start + 2 * MINUTE) },
      2 * MINUTE,
    ],
    ['the own trip holds a date', { createdAt: new Date(start) }, 5 * MINUTE],
    // A trip restored from storage holds its start as text.
    [
      'a restored trip holds ISO text',
      { createdAt: JSON.parse(JSON.stringify(new Date(start))) as string },
      5 * MINUTE,
    ],
    ['an unreadable start has none', { createdAt: 'yesterday-ish' }, null],
  ])('%s', (_case, route, ms) => {
    expect(routeDurationMs(route, now)).toBe(ms);
  });
});

describe('distance', () => {
  // Metres are used up to and including 1000. Above that come kilometres with two decimals up to
  // 10 km, one decimal up to 100 km and none beyond; each limit still belongs to the finer form.
  it.each<[number, string]>([
    [850, '850 m'],
    [999.5, '1000 m'],
    [1000, '1000 m'],
    [1001, '1.00 km'],
    [1234, '1.23 km'],
    [10_000, '10.00 km'],
    [12_345, '12.3 km'],
    [100_000, '100.0 km'],
    [100_001, '100 km'],
    [123_456, '123 km'],
  ])('%d m is %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  // A position, once given, wins over the route's own distance even when it has no odometer: the
  // empty record gives 0, not 420.
  it.each<[string, unknown, FigurePosition | undefined, number]>([
    ["the route's own", 420, undefined, 420],
    ["the position's odometer first", 420, { odometer: 510 }, 510],
    ['an empty position record counts as none', 420, {}, 0],
    ['a distance that is no number counts as 0', '12 km', undefined, 0],
    ['a missing distance counts as 0', undefined, undefined, 0],
  ])('%s', (_case, distance, position, metres) => {
    expect(distanceMetres({ createdAt: iso(start), distance }, position)).toBe(metres);
  });
});

describe('formatSpeed', () => {
  // The running route is read at the very moment the finished one arrived, so both average 500 m
  // over 10 minutes, which is 3 km/h.
  const now = start + 10 * MINUTE;
  const running: RouteTimes = { createdAt: iso(start), finishedAt: null, distance: 500 };
  const finished: RouteTimes = { ...running, finishedAt: iso(start + 10 * MINUTE) };
  // The odometer matches the route's distance unless given, so a case changes only the speed.
  const moving = (speed: number, odometer = 500): FigurePosition => ({
    odometer,
    coords: { speed },
  });

  // A negative speed stands for a missing measurement and hides the figure, while 0 is a real one
  // and is shown. No distance hides the figure too, even with a current speed of 1.2 m/s. For the
  // finished route, 5 m/s would read 18 km/h, so the expected 3 can only be the average.
  it.each<[string, RouteTimes, FigurePosition | undefined, string | null]>([
    ['a running route with a position shows the current speed', running, moving(1.2), '4 km/h'],
    ['a stopped person shows 0', running, moving(0), '0 km/h'],
    ['a missing measurement shows nothing', running, moving(-1), null],
    ['a finished route shows the average, not the last speed', finished, moving(5), 'ø 3 km/h'],
    ['a card (no position) shows the average', running, undefined, 'ø 3 km/h'],
    ['a route that has not moved shows nothing', { ...running, distance: 0 }, undefined, null],
    ['a running route still at 0 m shows nothing', running, moving(1.2, 0), null],
    [
      'a start that cannot be read gives an average of 0',
      { ...running, createdAt: 'garbage' },
      undefined,
      'ø 0 km/h',
    ],
  ])('%s', (_case, route, position, text) => {
    expect(formatSpeed(route, position, now)).toBe(text);
  });
});

describe('batteryFigure', () => {
  // Levels up to and including 1 are fractions, so 1 means 100% and not 1%. At the glyph limit,
  // 0.295 rounds to 30% and gets the half-full battery, while 0.29 stays at the quarter.
  it.each<[unknown, number, BatteryGlyph]>([
    [0.57, 57, 'battery-half'],
    [0.295, 30, 'battery-half'],
    [0.29, 29, 'battery-quarter'],
    [0.79, 79, 'battery-three-quarters'],
    [0.8, 80, 'battery-full'],
    [1, 100, 'battery-full'],
    // Above 1 the level is a percentage already.
    [64, 64, 'battery-three-quarters'],
  ])('level %s shows %d%% with %s', (level, percent, glyph) => {
    expect(batteryFigure(level)).toEqual({ percent, glyph });
  });

  // A level of 0 counts as no reading rather than as an empty battery, and text is not converted
  // even if it looks like a number.
  it.each<[unknown]>([[0], [-1], [null], [undefined], ['0.5']])('level %s shows none', (level) => {
    expect(batteryFigure(level)).toBeNull();
  });
});

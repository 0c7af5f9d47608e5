/*
 * Pins the rounding, units and order of the three figures. The rows sit on both sides of a half:
 * 1.499 km shows as 1 and 1.5 km as 2.
 */
import { describe, expect, it } from 'vitest';
import { statisticsFigures } from './statisticsFigures';

describe('statisticsFigures', () => {
  it.each([
    { routeDistance: 1499, routeTime: 5399, shown: ['7', '1 km', '1 h'] },
    { routeDistance: 1500, routeTime: 5400, shown: ['7', '2 km', '2 h'] },
    { routeDistance: 0, routeTime: 0, shown: ['7', '0 km', '0 h'] },
  ])('shows $routeDistance m and $routeTime s as $shown', ({ routeDistance, routeTime, shown }) => {
    const figures = statisticsFigures({ routeCount: 7, routeDistance, routeTime });
    expect(figures.map(({ value }) => value)).toEqual(shown);
    // The order matters because the columns are drawn in array order.
    expect(figures.map(({ label }) => label)).toEqual(['ROUTES', 'DISTANCE', 'DURATION']);
  });
});

/*
 * Checks the order of the rules that pick what the route list shows: failure first, then a running
 * load or existing routes, then the empty state.
 */
import { describe, expect, it } from 'vitest';
import {
  routesScreenContent,
  type RoutesScreenContent,
  type RoutesScreenFacts,
} from './routesScreenContent';

describe('routesScreenContent', () => {
  // Failed is paired both with stored routes and with a running load, as each alone would give
  // 'list'. With 0 routes, loading alone decides between 'list' and 'empty'.
  it.each<[string, RoutesScreenFacts, RoutesScreenContent]>([
    [
      'a stored list shows at once while it reloads',
      { failed: false, loading: true, routeCount: 3 },
      'list',
    ],
    [
      'a first load shows the list with its spinner, not the empty state',
      { failed: false, loading: true, routeCount: 0 },
      'list',
    ],
    [
      'an answer without routes shows the empty state',
      { failed: false, loading: false, routeCount: 0 },
      'empty',
    ],
    [
      'a failed load shows the retry box over the stored list',
      { failed: true, loading: false, routeCount: 3 },
      'retry',
    ],
    [
      'a retry under way keeps the box until it succeeds',
      { failed: true, loading: true, routeCount: 0 },
      'retry',
    ],
  ])('%s', (_case, facts, content) => {
    expect(routesScreenContent(facts)).toBe(content);
  });
});

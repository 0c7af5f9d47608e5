/*
 * Checks the rules behind a route's options: when they show, when a deletion still comes too
 * early, and what a failed deletion tells the user. Each suite runs a table of named cases through
 * one function that gets all its facts as arguments. Moments are fixed and the clock offset is
 * passed in wherever it counts, so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../../i18n/translate';
import type { RouteData } from '../../../store/types/routes';
import {
  deleteFailureAlert,
  isTooYoungToDelete,
  showsRouteOptions,
  type FailureAlert,
  type RouteOptionsFacts,
} from './routeOptions';

const HOUR_MS = 3_600_000;

describe('showsRouteOptions', () => {
  // The base is anna's own arrived route, so each case overrides just the field it is about. The
  // cast lets the other fields of RouteData be left out.
  const route = (fields: Partial<RouteData>) =>
    ({ id: 'r1', status: 'arrived', creator: { id: 'anna' }, ...fields }) as RouteData;
  it.each<[string, RouteOptionsFacts, boolean]>([
    ['an own finished route', { routeID: 'r1', route: route({}), userID: 'anna' }, true],
    [
      'an own running route',
      { routeID: 'r1', route: route({ status: 'active' }), userID: 'anna' },
      false,
    ],
    ["another user's route", { routeID: 'r1', route: route({}), userID: 'ben' }, false],
    ['while the route loads', { routeID: 'r1', route: null, userID: 'anna' }, false],
    ['another route still held', { routeID: 'r2', route: route({}), userID: 'anna' }, false],
    ['signed out', { routeID: 'r1', route: route({}), userID: null }, false],
  ])('%s: %s', (_case, facts, shown) => {
    expect(showsRouteOptions(facts)).toBe(shown);
  });
});

describe('isTooYoungToDelete', () => {
  // Berlin: UTC+1 in winter, UTC+2 in summer; clocks go forward on 29 March 2026, back on 25 October.
  const berlin = (ms: number) =>
    ms >= Date.UTC(2026, 2, 29, 1) && ms < Date.UTC(2026, 9, 25, 1) ? 120 : 60;
  // With a constant offset the clock correction is zero, so the local day and the 24 real hours
  // end at the same millisecond.
  const sameOffset = () => 60;
  // Date.UTC counts months from zero: this is noon on 1 June.
  const arrived = Date.UTC(2026, 5, 1, 12);

  // Each clock change makes a different half of the rule decide. Spring, 23 hours: 82,800,000 ms
  // plus the 3,600,000 gained is one whole local day, but the real time is under 86,400,000, so it
  // is refused. Autumn, 24 hours: the real time suffices, but less 3,600,000 it truncates to 0
  // local days, so it is refused too.
  it.each<[string, number, number, (ms: number) => number, boolean]>([
    ['23 hours after the arrival', arrived, arrived + 23 * HOUR_MS, sameOffset, true],
    ['a moment before the day is over', arrived, arrived + 24 * HOUR_MS - 1, sameOffset, true],
    ['exactly a day after', arrived, arrived + 24 * HOUR_MS, sameOffset, false],
    ['25 hours after', arrived, arrived + 25 * HOUR_MS, sameOffset, false],
    // The clocks went forward: a local day has passed after 23 real hours, the service's 24 not.
    [
      '23 hours across the spring change',
      Date.UTC(2026, 2, 28, 12),
      Date.UTC(2026, 2, 29, 11),
      berlin,
      true,
    ],
    [
      '24 hours across the spring change',
      Date.UTC(2026, 2, 28, 12),
      Date.UTC(2026, 2, 29, 12),
      berlin,
      false,
    ],
    // The clocks went back: 24 real hours are only 23 on the local clock.
    [
      '24 hours across the autumn change',
      Date.UTC(2026, 9, 24, 12),
      Date.UTC(2026, 9, 25, 12),
      berlin,
      true,
    ],
    [
      '25 hours across the autumn change',
      Date.UTC(2026, 9, 24, 12),
      Date.UTC(2026, 9, 25, 13),
      berlin,
      false,
    ],
  ])('%s', (_case, finished, now, offsetAt, tooYoung) => {
    // The ISO text keeps milliseconds, so the case one millisecond short of a day stays exact.
    expect(isTooYoungToDelete(new Date(finished).toISOString(), now, offsetAt)).toBe(tooYoung);
  });

  it.each<[unknown]>([[null], [''], ['soon']])(
    'counts an arrival of %j as too young',
    (finished) => {
      // At 48 hours a readable arrival would be old enough, so true can come only from the arrival
      // not being read. That answer returns before any offset is needed, hence no third argument.
      expect(isTooYoungToDelete(finished as string, arrived + 48 * HOUR_MS)).toBe(true);
    },
  );
});

describe('deleteFailureAlert', () => {
  // The real English texts are used, so a case fails on a wrong key as well as on a wrong split
  // between title and message.
  const translate = createTranslator('en-GB');
  it.each<[string, unknown, FailureAlert]>([
    [
      'a route too young',
      new Error('ROUTE_TOO_YOUNG'),
      { title: 'For your safety, routes can only be deleted after one day.' },
    ],
    [
      'a route gone',
      new Error('ROUTE_NOT_FOUND'),
      { title: 'Error', message: 'This route no longer exists.' },
    ],
    ['no network', new Error('NETWORK_ERROR'), { title: 'Error', message: 'Network error' }],
    [
      "someone else's route",
      new Error('NOT_ALLOWED'),
      { title: 'Error', message: 'Only the person who went this route can delete it.' },
    ],
  ])('%s', (_case, error, alert) => {
    expect(deleteFailureAlert(error, translate)).toEqual(alert);
  });
});

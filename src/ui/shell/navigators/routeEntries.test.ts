/*
 * Checks how a navigator's routes are paired with their screens and how nested navigators are
 * looked up, on a small root table that holds a two-tab table.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorTree } from '../../../services/navigation/routeTable';
import { navigatorOf, routeEntries } from './routeEntries';

const tabs: NavigatorTree = { initial: 'tabB', routes: { tabA: null, tabB: null } };
const root: NavigatorTree = { initial: 'Boot', routes: { Boot: null, Tabs: tabs } };

describe('routeEntries', () => {
  it("gives each of the navigator's routes its screen, in the table's order", () => {
    // The screens are given in reverse, so the result can follow only the table's order.
    expect(routeEntries(tabs, { tabB: 'B', tabA: 'A' })).toEqual([
      { name: 'tabA', spec: 'A' },
      { name: 'tabB', spec: 'B' },
    ]);
  });

  // `toThrow` accepts part of a message, so naming the offending route is enough.
  it.each<[string, Record<string, string>, string]>([
    ['a route without a screen', { tabA: 'A' }, 'No screen for the route tabB'],
    ['a screen under a name the table lacks', { tabA: 'A', tabB: 'B', tabC: 'C' }, 'tabC'],
    ['a screen of another navigator', { tabA: 'A', tabB: 'B', Boot: 'boot' }, 'Boot'],
  ])('refuses %s', (_case, specs, message) => {
    expect(() => routeEntries(tabs, specs)).toThrow(message);
  });
});

describe('navigatorOf', () => {
  it('finds the navigator a route holds, and refuses a screen or an unknown name', () => {
    expect(navigatorOf(root, 'Tabs')).toBe(tabs);
    expect(() => navigatorOf(root, 'Boot')).toThrow('holds no navigator');
    // Every plain object inherits `toString`, so a lookup without the own-property check would
    // return a function instead of throwing.
    expect(() => navigatorOf(root, 'toString')).toThrow('holds no navigator');
  });
});

// @vitest-environment jsdom
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import {
  withNavigation,
  withNavigationRouteAlias,
  type ScreenNavigation,
  type ScreenRoute,
  type WithNavigationProps,
  type WithNavigationRouteAliasProps,
} from './withNavigation';

afterEach(cleanup);

/**
 * The wrappers pass this handle on without calling it, so a single method and a cast are enough.
 */
const screenNavigation = { navigate: () => undefined } as unknown as ScreenNavigation;
const screenRoute: ScreenRoute = { key: 'Route-1', name: 'Route', params: { routeID: 'r1' } };
/**
 * Differs from `screenRoute` in key and name, so an assertion can tell the caller's route from the
 * one in the context.
 */
const ownRoute: ScreenRoute = { key: 'Own-1', name: 'Own' };

/**
 * Provides the two contexts that `useNavigation` and `useRoute` read, so a wrapped component can
 * be drawn without a navigator.
 */
function InScreen({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={screenNavigation}>
      <NavigationRouteContext.Provider value={screenRoute}>
        {children}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/** A component that keeps the properties it was drawn with. */
function recorder<P extends object>() {
  const seen: P[] = [];
  const Component = (props: P) => {
    seen.push(props);
    return null;
  };
  // `last` reads the list when it is called, so it follows later renders; before the first one it
  // gives undefined.
  return { Component, last: () => seen.at(-1) };
}

it('withNavigation hands the screen its navigation and route, under the caller’s own', () => {
  const { Component, last } = recorder<WithNavigationProps & { label: string }>();
  const Wrapped = withNavigation(Component);

  render(<InScreen>{<Wrapped label="row" />}</InScreen>);
  expect(last()).toEqual({ navigation: screenNavigation, route: screenRoute, label: 'row' });

  // This mounts a second tree beside the first; its properties are recorded last, so `last()` now
  // speaks of this render.
  render(<InScreen>{<Wrapped label="row" route={ownRoute} />}</InScreen>);
  expect(last()?.route).toBe(ownRoute);
});

it('withNavigationRouteAlias hands the route as navigationRoute, leaving route to the caller', () => {
  // Shaped unlike a screen route, so swapping `route` and `navigationRoute` would fail the
  // comparison below.
  const tripRoute = { id: 'r1', status: 'active' };
  const { Component, last } = recorder<
    WithNavigationRouteAliasProps & { route: typeof tripRoute }
  >();
  const Wrapped = withNavigationRouteAlias(Component);

  render(<InScreen>{<Wrapped route={tripRoute} />}</InScreen>);

  expect(last()).toEqual({
    navigation: screenNavigation,
    navigationRoute: screenRoute,
    route: tripRoute,
  });
});

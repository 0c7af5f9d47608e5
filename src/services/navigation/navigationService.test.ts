/*
 * Checks how the navigation service turns a bare route name into the nested target that its
 * container receives. A new service has no container, so the tests hand it a recording one and
 * then read back the navigations, resets and steps back that got through. The root the container
 * shows matters as well: a known route is opened only while its own area, App or Auth, is the one
 * on screen.
 */
import { describe, expect, it } from 'vitest';
import { createNavigationService } from './navigationService';
import { createRecordingContainer, pathOf } from './recordingContainer';

/**
 * Hands the container over before returning, since calls made on the service earlier than that do
 * nothing. The root given here decides which area's routes can be opened.
 */
function serviceShowing(root: string) {
  const container = createRecordingContainer(root);
  const navigation = createNavigationService();
  navigation.setTopLevelNavigator(container);
  return { container, navigation };
}

describe('NavigationService.navigate', () => {
  // Each row pairs a name with the full path from the root down to it. A route that is added,
  // moved or renamed in the navigators needs its row changed here too.
  it.each<[string, string]>([
    ['App', 'App'],
    ['AuthLoading', 'AuthLoading'],
    ['Auth', 'Auth'],
    ['Welcome', 'Auth › Welcome'],
    ['Login', 'Auth › Login'],
    ['Mail', 'Auth › Mail'],
    ['tabNavigator', 'App › tabNavigator'],
    ['Notification', 'App › Notification'],
    ['ArrivedSlider', 'App › ArrivedSlider'],
    ['Location', 'App › Location'],
    ['EmergencySettings', 'App › EmergencySettings'],
    ['tabRoutes', 'App › tabNavigator › tabRoutes'],
    ['tabContacts', 'App › tabNavigator › tabContacts'],
    ['tabMap', 'App › tabNavigator › tabMap'],
    ['tabTips', 'App › tabNavigator › tabTips'],
    ['tabSettings', 'App › tabNavigator › tabSettings'],
    ['Routes', 'App › tabNavigator › tabRoutes › Routes'],
    ['Route', 'App › tabNavigator › tabRoutes › Route'],
    ['Contacts', 'App › tabNavigator › tabContacts › Contacts'],
    ['Contact', 'App › tabNavigator › tabContacts › Contact'],
    ['ContactRequests', 'App › tabNavigator › tabContacts › ContactRequests'],
    ['SyncAddressbook', 'App › tabNavigator › tabContacts › SyncAddressbook'],
    ['Map', 'App › tabNavigator › tabMap › Map'],
    ['Tips', 'App › tabNavigator › tabTips › Tips'],
    ['Tip', 'App › tabNavigator › tabTips › Tip'],
    ['Settings', 'App › tabNavigator › tabSettings › Settings'],
    ['Profile', 'App › tabNavigator › tabSettings › Profile'],
    ['EditUsername', 'App › tabNavigator › tabSettings › EditUsername'],
    ['Support', 'App › tabNavigator › tabSettings › Support'],
    ['AboutLegal', 'App › tabNavigator › tabSettings › AboutLegal'],
    ['Terms', 'App › tabNavigator › tabSettings › Terms'],
    ['Policy', 'App › tabNavigator › tabSettings › Policy'],
    ['Licenses', 'App › tabNavigator › tabSettings › Licenses'],
    ['Imprint', 'App › tabNavigator › tabSettings › Imprint'],
    ['Debug', 'App › tabNavigator › tabSettings › Debug'],
  ])('reaches %s by its bare name through %s', (name, path) => {
    // The first part of the expected path is the root that must be showing, otherwise the service
    // would drop the call. Splitting always yields a first part, so the empty fallback only
    // satisfies the type.
    const { container, navigation } = serviceShowing(path.split(' › ')[0] ?? '');
    navigation.navigate(name);
    expect(container.navigations.map(pathOf)).toEqual([path]);
  });

  it('keeps the first route of each navigator below the one opened, goes back to an open one, and passes the params', () => {
    const { container, navigation } = serviceShowing('App');
    navigation.navigate('Route', { routeID: 'route-1' });
    navigation.navigate('Map');
    // The initial: false marks appear only where the target is not its navigator's first route.
    // Route lies in tabRoutes, and neither comes first, so both levels carry it; tabMap and Map
    // are first and carry none. The pop mark, which goes back to a route already open, stands at
    // each level below the root, and the caller's params end up at the innermost one.
    expect(container.navigations).toEqual([
      {
        name: 'App',
        params: {
          screen: 'tabNavigator',
          pop: true,
          params: {
            screen: 'tabRoutes',
            initial: false,
            pop: true,
            params: { screen: 'Route', initial: false, pop: true, params: { routeID: 'route-1' } },
          },
        },
      },
      {
        name: 'App',
        params: {
          screen: 'tabNavigator',
          pop: true,
          params: { screen: 'tabMap', pop: true, params: { screen: 'Map', pop: true } },
        },
      },
    ]);
  });

  it('takes a nested target given with a navigator name on from that navigator', () => {
    const { container, navigation } = serviceShowing('App');
    // The caller's object must arrive unchanged beneath tabNavigator: the service wraps it in the
    // path down to that navigator and adds no pop mark of its own inside.
    const target = { screen: 'tabContacts', initial: false };
    navigation.navigate('tabNavigator', target);
    expect(container.navigations).toEqual([
      { name: 'App', params: { screen: 'tabNavigator', pop: true, params: target } },
    ]);
  });

  it('opens no screen of the area that is not shown', () => {
    const { container, navigation } = serviceShowing('Auth');
    // Map and Route belong to App while Auth is showing, so both calls are dropped without an
    // error. Login then shows that the service still works for the area on screen.
    navigation.navigate('Map');
    navigation.navigate('Route', { routeID: 'route-1' });
    navigation.navigate('Login');
    expect(container.navigations.map(pathOf)).toEqual(['Auth › Login']);
  });

  it('hands a name it does not know to the navigators as it is', () => {
    const { container, navigation } = serviceShowing('App');
    // An unknown name has no path and no area to compare with the root, so name and params pass
    // through without wrapping or marks.
    navigation.navigate('Elsewhere', { id: 1 });
    expect(container.navigations).toEqual([{ name: 'Elsewhere', params: { id: 1 } }]);
  });
});

describe('NavigationService', () => {
  it('resets the root to the one route', () => {
    const { container, navigation } = serviceShowing('App');
    navigation.reset('Auth');
    // With a single route at index 0, no earlier screen is left to go back to.
    expect(container.resets).toEqual([{ index: 0, routes: [{ name: 'Auth' }] }]);
  });

  it('goes back only where there is somewhere to go back to', () => {
    const { container, navigation } = serviceShowing('App');
    navigation.goBack();
    // Only the first of the two calls may be counted; from here on the service has to ask the
    // container and hold back.
    container.canGoBackNow = false;
    navigation.goBack();
    expect(container.backs).toBe(1);
  });

  it('does nothing before the container is handed over or while it is not ready', () => {
    // No container is handed over yet, so the three calls below have nothing to act on and must
    // return quietly.
    const navigation = createNavigationService();
    expect(() => {
      navigation.navigate('Map');
      navigation.reset('Auth');
      navigation.goBack();
    }).not.toThrow();

    const container = createRecordingContainer('App');
    // Being handed over is not enough: the service must also find the container ready at the time
    // of each call.
    container.ready = false;
    navigation.setTopLevelNavigator(container);
    navigation.navigate('Map');
    navigation.reset('Auth');
    navigation.goBack();
    expect([container.navigations, container.resets, container.backs]).toEqual([[], [], 0]);
  });
});

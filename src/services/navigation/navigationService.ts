import { appRoutePaths, type RoutePath, type RouteStep } from './routeTable';

/** The part of the navigation library's container that the service drives. */
export interface NavigationContainer {
  isReady(): boolean;
  getRootState(): { index: number; routes: readonly { name: string }[] } | undefined;
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  canGoBack(): boolean;
  goBack(): void;
}

/** Navigation from code that has no screen of its own. */
export interface Navigation {
  /** Keeps the container once it has mounted. */
  setTopLevelNavigator(container: NavigationContainer): void;
  /** Opens the route, from wherever the user is. */
  navigate(name: string, params?: object): void;
  /** Makes the root route (App, Auth) the whole history. */
  reset(name: string): void;
  goBack(): void;
}

/**
 * The navigation library reaches a screen of a nested navigator only through its parents, so each
 * step down becomes a nested target; `initial: false` keeps a navigator's first route below the
 * one opened, also in a navigator (a tab) that was not shown before, and `pop: true` goes back to
 * a route already open in a stack instead of stacking a second copy over the screens above it.
 */
const nestedTarget = (steps: readonly RouteStep[], params: object | undefined) =>
  steps.reduceRight<object | undefined>(
    (inner, step) => ({
      screen: step.name,
      ...(inner === undefined ? {} : { params: inner }),
      ...(step.isInitial ? {} : { initial: false }),
      pop: true,
    }),
    params,
  );

const shownRootRoute = (container: NavigationContainer) => {
  const state = container.getRootState();
  return state?.routes[state.index]?.name;
};

export function createNavigationService(
  paths: ReadonlyMap<string, RoutePath> = appRoutePaths,
): Navigation {
  let container: NavigationContainer | null = null;
  const ready = () => (container?.isReady() ? container : null);

  return {
    setTopLevelNavigator(next) {
      container = next;
    },
    navigate(name, params) {
      const target = ready();
      const path = paths.get(name);
      if (!target) return;
      if (!path) return target.navigate(name, params);
      // A screen of the area not shown (the signed-in area while signed out) stays closed:
      // opening it would stack one area over the other.
      if (path.nested.length > 0 && shownRootRoute(target) !== path.root) return;
      target.navigate(path.root, nestedTarget(path.nested, params));
    },
    reset(name) {
      ready()?.reset({ index: 0, routes: [{ name }] });
    },
    goBack() {
      const target = ready();
      if (target?.canGoBack()) target.goBack();
    },
  };
}

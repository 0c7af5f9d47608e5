/*
 * Stands in for the navigation library's container: what the navigation service asks of it lands
 * in arrays and a counter, while its answers come from fields a test can change between calls. A
 * recorded call can then be flattened by `pathOf` into one line to compare.
 */
import type { NavigationContainer } from './navigationService';

export interface NavigateCall {
  name: string;
  params?: object;
}

/** A navigation container that only records what it is asked, showing the given root route. */
export interface RecordingContainer extends NavigationContainer {
  readonly navigations: NavigateCall[];
  readonly resets: { index: number; routes: { name: string }[] }[];
  backs: number;
  shownRoot: string;
  ready: boolean;
  canGoBackNow: boolean;
}

export function createRecordingContainer(shownRoot = 'App'): RecordingContainer {
  const container: RecordingContainer = {
    navigations: [],
    resets: [],
    backs: 0,
    shownRoot,
    ready: true,
    canGoBackNow: true,
    // Reads the field on each call, so setting `ready` after creation still changes the answer.
    isReady: () => container.ready,
    getRootState: () => ({ index: 0, routes: [{ name: container.shownRoot }] }),
    navigate: (name, params) => void container.navigations.push({ name, params }),
    reset: (state) => void container.resets.push(state),
    canGoBack: () => container.canGoBackNow,
    goBack: () => void (container.backs += 1),
  };
  return container;
}

const isNestedTarget = (value: unknown): value is { screen: string; params?: unknown } =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'screen') === 'string';

/** The routes a navigate call goes through, as "App › tabNavigator › tabRoutes › Route". */
export function pathOf(call: NavigateCall): string {
  const names = [call.name];
  let target: unknown = call.params;
  // Stops at the first params without a text `screen`: below Route, `{ routeID: 'r' }` ends the
  // walk. Route params with a text `screen` of their own would count as one more step.
  while (isNestedTarget(target)) {
    names.push(target.screen);
    target = target.params;
  }
  return names.join(' › ');
}

/** A navigator: the route it starts with, and its routes, each a screen (null) or a navigator. */
export interface NavigatorTree {
  initial: string;
  routes: Readonly<Record<string, NavigatorTree | null>>;
}

/** A navigator of screens only; the first one is its initial route. */
const screens = (initial: string, ...others: string[]): NavigatorTree => ({
  initial,
  routes: Object.fromEntries([initial, ...others].map((name) => [name, null])),
});

/** Every route of the app and where it lives; route names are unique across the whole tree. */
export const appNavigatorTree: NavigatorTree = {
  initial: 'AuthLoading',
  routes: {
    App: {
      initial: 'tabNavigator',
      routes: {
        tabNavigator: {
          initial: 'tabMap',
          routes: {
            tabRoutes: screens('Routes', 'Route'),
            tabContacts: screens('Contacts', 'Contact', 'ContactRequests', 'SyncAddressbook'),
            tabMap: screens('Map'),
            tabTips: screens('Tips', 'Tip'),
            tabSettings: screens(
              'Settings',
              'Profile',
              'EditUsername',
              'Support',
              'AboutLegal',
              'Terms',
              'Policy',
              'Licenses',
              'Imprint',
              'Debug',
            ),
          },
        },
        Notification: null,
        ArrivedSlider: null,
        Location: null,
        EmergencySettings: null,
      },
    },
    AuthLoading: null,
    // A share link opened without an account shows its route here, over the welcome screen.
    Auth: screens('Welcome', 'Login', 'Mail', 'SharedRoute'),
  },
};

/** A route below the root navigator, and whether its navigator starts with it. */
export interface RouteStep {
  name: string;
  isInitial: boolean;
}

/** Where a route lives: the root navigator's route it is in, then the routes down to it. */
export interface RoutePath {
  root: string;
  nested: readonly RouteStep[];
}

/** Each route's path from the root navigator. */
export function routePathsOf(tree: NavigatorTree): ReadonlyMap<string, RoutePath> {
  const paths = new Map<string, RoutePath>();
  const walk = (navigator: NavigatorTree, root: string, above: readonly RouteStep[]) => {
    for (const [name, child] of Object.entries(navigator.routes)) {
      const nested = [...above, { name, isInitial: name === navigator.initial }];
      paths.set(name, { root, nested });
      if (child) walk(child, root, nested);
    }
  };
  for (const [root, child] of Object.entries(tree.routes)) {
    paths.set(root, { root, nested: [] });
    if (child) walk(child, root, []);
  }
  return paths;
}

export const appRoutePaths = routePathsOf(appNavigatorTree);

import type { NavigatorTree } from '../../../services/navigation/routeTable';

/**
 * The routes of one navigator of the route table, each with what the navigator draws for it, in
 * the table's order. The table is the one list of route names (the navigation service resolves
 * names by it), so a route without its screen, or a screen the table does not hold, is a fault of
 * the build and stops the app at once.
 */
export function routeEntries<Spec>(
  navigator: NavigatorTree,
  specs: Readonly<Record<string, Spec>>,
): { name: string; spec: Spec }[] {
  const names = Object.keys(navigator.routes);
  const strays = Object.keys(specs).filter((name) => !names.includes(name));
  if (strays.length > 0) throw new Error(`Not in the route table: ${strays.join(', ')}`);
  return names.map((name) => {
    const spec = Object.hasOwn(specs, name) ? specs[name] : undefined;
    if (spec === undefined) throw new Error(`No screen for the route ${name}`);
    return { name, spec };
  });
}

/** The navigator that the route `name` of `parent` holds. */
export function navigatorOf(parent: NavigatorTree, name: string): NavigatorTree {
  const child = Object.hasOwn(parent.routes, name) ? parent.routes[name] : undefined;
  if (!child) throw new Error(`The route ${name} holds no navigator`);
  return child;
}

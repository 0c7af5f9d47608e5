/** What the route list shows: the retry box, the list (with its pull), or the empty state. */
export type RoutesScreenContent = 'retry' | 'list' | 'empty';

export interface RoutesScreenFacts {
  /** The last load that this screen started failed, and none has succeeded since. */
  failed: boolean;
  /** A load of the list is under way, whoever started it. */
  loading: boolean;
  routeCount: number;
}

/**
 * The first rule that holds: a failed load shows the retry box; a load under way or a list with
 * routes shows the list; else the empty state. The list and the empty state both sit in the pull
 * to refresh.
 */
export function routesScreenContent({
  failed,
  loading,
  routeCount,
}: RoutesScreenFacts): RoutesScreenContent {
  if (failed) return 'retry';
  return loading || routeCount > 0 ? 'list' : 'empty';
}

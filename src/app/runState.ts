import type { AppRunState } from '../platform/appState';

/** The store's effects that follow the run state; what they return is not waited for. */
export interface RunStateDispatch {
  location: { flushCachedWaypoints(): unknown; updateCompanions(): unknown };
  live: { connect(): unknown; disconnect(): unknown };
  routes: { getRoutes(): unknown };
}

/**
 * Follows the app between foreground and background: back in front, positions recorded meanwhile
 * move into the store, the companions and the route list are reloaded and the live connection
 * reopens; in the background the live connection closes. Nothing waits for these.
 */
export function createRunStateHandler(dispatch: RunStateDispatch) {
  return function handleRunStateChange(state: AppRunState): void {
    switch (state) {
      case 'active':
        void dispatch.location.flushCachedWaypoints();
        void dispatch.location.updateCompanions();
        void dispatch.live.connect();
        void dispatch.routes.getRoutes();
        break;
      case 'background':
        void dispatch.live.disconnect();
        break;
    }
  };
}

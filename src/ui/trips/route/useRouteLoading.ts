import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Translate } from '../../../i18n';
import type { Alerts } from '../../../platform/alerts';
import type { AppStateMonitor } from '../../../platform/appState';
import { messageOf } from '../../../services/api/failures';

export interface RouteLoadingDeps {
  /** The id the screen was opened with. */
  routeID: string | undefined;
  /** The screen shows its route. */
  loaded: boolean;
  /** Opens the route in the store; fails as the request does. */
  load: (routeID: string) => Promise<unknown>;
  appState: Pick<AppStateMonitor, 'subscribe'>;
  alerts: Pick<Alerts, 'alert'>;
  translate: Translate;
}

/**
 * When the route screen loads its route: whenever its route id changes (a screen reused for
 * another route loads that one), silently, the screen showing what came of it; and again, while
 * it shows its route, on a press of the header and whenever the app comes to the front, a failure
 * then told in an alert. Returns the header's reload and the retry box's load.
 */
export function useRouteLoading({
  routeID,
  loaded,
  load,
  appState,
  alerts,
  translate,
}: RouteLoadingDeps) {
  const retry = useCallback(() => {
    if (routeID) load(routeID).catch(() => undefined);
  }, [routeID, load]);
  // Before the first frame, so that no frame shows a route of another id as this one's.
  useLayoutEffect(retry, [retry]);

  const loadedNow = useRef(loaded);
  useEffect(() => {
    loadedNow.current = loaded;
  });
  const reload = useCallback(() => {
    if (!routeID || !loadedNow.current) return;
    load(routeID).catch((error: unknown) =>
      alerts.alert(translate('ERROR'), translate(messageOf(error))),
    );
  }, [routeID, load, alerts, translate]);

  useEffect(
    () =>
      appState.subscribe((runState) => {
        if (runState === 'active') reload();
      }),
    [appState, reload],
  );

  return { reload, retry };
}

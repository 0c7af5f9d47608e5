import type { Translate } from '../i18n/types';
import type { Alerts } from '../platform/alerts';
import type { IncomingLinks } from '../platform/links';
import { verifiedRouteSchema } from '../services/api/answers';
import type { ApiClient } from '../services/api/apiClient';
import type { Navigation } from '../services/navigation';
import type { LoadingOverlays } from '../ui/kit/loadingOverlays';
import { messageOf } from '../services/api/failures';

const SHARE_PATH = '/w/';

/**
 * The share code of a link: everything after its first "/w/", a query or fragment included (the
 * server reads the code out of that). Null for anything that is no share link; any host counts.
 */
export function shareCodeOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const start = url.indexOf(SHARE_PATH);
  return start === -1 ? null : url.slice(start + SHARE_PATH.length);
}

export interface DeepLinkDeps {
  api: Pick<ApiClient, 'post'>;
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  alerts: Pick<Alerts, 'alert'>;
  translate: Translate;
  navigation: Pick<Navigation, 'navigate'>;
  links: Pick<IncomingLinks, 'markHandled'>;
  isSignedIn(): boolean;
}

/** The parameters of the signed-out area's route screen, opened by a share link. */
export interface SharedRouteParams {
  routeID: string;
  shareCode: string;
  /** The link itself, marked handled once the screen is left. */
  link: string;
}

/**
 * Verifies a share link with the server (with the signed-in user's token when there is one) and
 * opens its route: over the route list for a signed-in user, who keeps it among the routes they
 * follow; for anyone else on the signed-out area's route screen, read by the code alone. A link
 * that was acted on is marked handled, so that it does not open again when the app is started
 * anew with the same address; the signed-out route screen keeps it until it is left, so that a
 * reload shows the route again.
 */
export function createDeepLinkHandler({
  api,
  loading,
  alerts,
  translate,
  navigation,
  links,
  isSignedIn,
}: DeepLinkDeps) {
  return async function handleDeepLink(url: string | null): Promise<void> {
    const shareCode = shareCodeOf(url);
    if (url === null || shareCode === null) return;
    const signedIn = isSignedIn();
    const overlay = loading.show();
    let handled = true;
    try {
      const answer = verifiedRouteSchema.safeParse(
        await api.post('route/verify', { share_code: shareCode }),
      );
      if (answer.success && signedIn) {
        navigation.navigate('Routes');
        navigation.navigate('Route', { routeID: answer.data.route_id });
      } else if (answer.success) {
        const params: SharedRouteParams = { routeID: answer.data.route_id, shareCode, link: url };
        navigation.navigate('SharedRoute', params);
        handled = false;
      } else if (!signedIn) {
        // Someone without the app has no route list to fall back on: say why nothing opens.
        alerts.alert(translate('ROUTE'), translate('SHARED_ROUTE_NOT_FOUND'));
      }
    } catch (error) {
      alerts.alert(translate('ROUTE'), translate(messageOf(error)));
    } finally {
      loading.hide(overlay);
      if (handled) links.markHandled(url);
    }
  };
}

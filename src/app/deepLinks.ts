import { z } from 'zod';
import type { Translate } from '../i18n/types';
import type { Alerts } from '../platform/alerts/types';
import type { IncomingLinks } from '../platform/links/types';
import type { ApiClient } from '../services/api/apiClient';
import type { Navigation } from '../services/navigation';
import type { LoadingOverlays } from '../ui/kit/loadingOverlays';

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

const verifiedRoute = z.object({ route_id: z.string().min(1) });

export interface DeepLinkDeps {
  api: Pick<ApiClient, 'post'>;
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  alerts: Pick<Alerts, 'alert'>;
  translate: Translate;
  navigation: Pick<Navigation, 'navigate'>;
  links: Pick<IncomingLinks, 'markHandled'>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Verifies a share link with the server (with the signed-in user's token when there is one) and
 * opens its route over the route list. A link that was acted on is marked handled, so that it does
 * not open again when the app is started anew with the same address.
 */
export function createDeepLinkHandler({
  api,
  loading,
  alerts,
  translate,
  navigation,
  links,
}: DeepLinkDeps) {
  return async function handleDeepLink(url: string | null): Promise<void> {
    const shareCode = shareCodeOf(url);
    if (url === null || shareCode === null) return;
    const overlay = loading.show();
    try {
      const answer = verifiedRoute.safeParse(
        await api.post('route/verify', { share_code: shareCode }),
      );
      if (answer.success) {
        navigation.navigate('Routes');
        navigation.navigate('Route', { routeID: answer.data.route_id });
      }
    } catch (error) {
      alerts.alert(translate('ROUTE'), translate(messageOf(error)));
    } finally {
      loading.hide(overlay);
      links.markHandled(url);
    }
  };
}

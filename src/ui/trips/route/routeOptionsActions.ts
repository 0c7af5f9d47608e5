import type { Translate } from '../../../i18n';
import type { Alerts } from '../../../platform/alerts';
import type { ShareSheet } from '../../../platform/share';
import type { Analytics } from '../../../services/analytics';
import type { RouteData } from '../../../store/types/routes';
import { shareRouteLink } from '../arrival/routeLinkShare';
import { deleteFailureAlert, isTooYoungToDelete } from './routeOptions';

export interface RouteOptionsDeps {
  alerts: Pick<Alerts, 'alert' | 'actionSheet'>;
  share: ShareSheet;
  analytics: Pick<Analytics, 'event'>;
  translate: Translate;
  now: () => number;
  /** Deletes the route in the store; fails with the service's refusal. */
  deleteRoute: (routeID: string) => Promise<unknown>;
  /** Leaves the route screen. */
  goBack: () => void;
}

/**
 * The route options' sheet: share the route's link, or delete the route, which is refused during
 * the first day after its arrival and otherwise asked for. A confirmed deletion leaves the screen
 * at once; a refusal that the service answers later is told in an alert.
 */
export function openRouteOptions(route: RouteData, deps: RouteOptionsDeps): void {
  const { alerts, translate } = deps;

  const deleteConfirmed = () => {
    deps.deleteRoute(route.id).catch((error: unknown) => {
      const { title, message } = deleteFailureAlert(error, translate);
      alerts.alert(title, message);
    });
    deps.goBack();
  };

  const askToDelete = () => {
    if (isTooYoungToDelete(route.finishedAt, deps.now())) {
      alerts.alert(translate('DELETE_ROUTE_TOO_YOUNG'));
      return;
    }
    alerts.alert(
      translate('DELETE_ROUTE_CONFIRMATION_TITLE'),
      translate('DELETE_ROUTE_CONFIRMATION_DESCRIPTION'),
      [
        { text: translate('DELETE_ROUTE'), style: 'destructive', onPress: deleteConfirmed },
        { text: translate('CANCEL'), style: 'cancel' },
      ],
    );
  };

  alerts.actionSheet({
    options: [
      { text: translate('SHARE_LINK'), onPress: () => void shareRouteLink(deps, route.shareLink) },
      { text: translate('DELETE_ROUTE'), style: 'destructive', onPress: askToDelete },
      { text: translate('CANCEL'), style: 'cancel' },
    ],
  });
}

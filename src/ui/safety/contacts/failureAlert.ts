import type { Translate } from '../../../i18n';
import type { Alerts } from '../../../platform/alerts/types';

/** Tells the user that what they asked for failed, in the words of the failure's own key. */
export function alertFailure(alerts: Pick<Alerts, 'alert'>, translate: Translate, error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  alerts.alert(translate('ERROR'), translate(message));
}

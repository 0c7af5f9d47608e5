import type { Translate } from '../../../i18n';
import type { Alerts } from '../../../platform/alerts';
import { messageOf } from '../../../services/api/failures';

// The app's failures carry a translation key; a transport failure carries the browser's own
// English words ("Failed to fetch"), which the user reads as a network error.
const TRANSLATION_KEY = /^[A-Z][A-Z0-9_]*$/;

/** Tells the user that what they asked for failed, in the words of the failure's own key. */
export function alertFailure(alerts: Pick<Alerts, 'alert'>, translate: Translate, error: unknown) {
  const message = messageOf(error);
  alerts.alert(
    translate('ERROR'),
    translate(TRANSLATION_KEY.test(message) ? message : 'NETWORK_ERROR'),
  );
}

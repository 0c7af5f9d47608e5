/*
 * Wires the runtime permissions to the page's notification API and to a settings hint in the
 * browser's preferred language.
 */
import type { AddressBook } from '../addressBook/types';
import type { Alerts } from '../alerts/types';
import { browserDeviceLocale } from '../deviceLocale/browser';
import { pageNotificationApi } from '../localNotifications/webNotifications';
import type { BackgroundTracker } from '../tracker/types';
import { createRuntimePermissions } from './runtimePermissions';
import { settingsHintFor } from './settingsHint';

export function createBrowserPermissions(
  tracker: Pick<BackgroundTracker, 'requestPermission' | 'getProviderState'>,
  alerts: Pick<Alerts, 'alert'>,
  contacts: Pick<AddressBook, 'getPermission' | 'requestPermission'>,
) {
  // Notification API and hint are looked up once, here; a language changed later shows only in
  // permissions created afterwards.
  return createRuntimePermissions({
    tracker,
    notifications: pageNotificationApi(),
    contacts,
    alerts,
    settingsHint: settingsHintFor(browserDeviceLocale.preferredLocaleTag()),
  });
}

import type { AppStateMonitor } from '../../../platform/appState';
import type { LocalNotifications } from '../../../platform/localNotifications';
import type { PushMessaging } from '../../../platform/pushMessaging';
import { appNotificationStyle } from '../../../services/push/notificationStyle';
import type { PushService } from '../../../services/push/pushService';

export interface SignedInPushDeps {
  pushMessaging: Pick<PushMessaging, 'onMessage'>;
  localNotifications: Pick<LocalNotifications, 'displayNotification' | 'onForegroundEvent'>;
  appState: Pick<AppStateMonitor, 'subscribe'>;
  push: Pick<
    PushService,
    'checkPermissions' | 'openRequestedScreen' | 'retrieveAndClearInitialRemoveRemoteMessage'
  >;
  reportError(error: unknown): void;
}

/**
 * While a user is signed in: a push message that arrives in the foreground shows as a local
 * notification, a press on one opens the screen its data names, and the message kept to open
 * (one that came while the app was away) opens now and whenever the app comes back. Returns the
 * release of all three.
 */
export function followPushWhileSignedIn({
  pushMessaging,
  localNotifications,
  appState,
  push,
  reportError,
}: SignedInPushDeps): () => void {
  const stopMessages = pushMessaging.onMessage(({ notification, data }) => {
    if (!notification) return;
    localNotifications
      .displayNotification({ ...notification, data, android: appNotificationStyle })
      .catch(reportError);
  });

  const stopPresses = localNotifications.onForegroundEvent(({ type, notification }) => {
    if (type === 'press' && notification.data) push.openRequestedScreen(notification.data);
  });

  const openKeptMessage = async () => {
    const data = await push.retrieveAndClearInitialRemoveRemoteMessage();
    if (data) push.openRequestedScreen(data);
  };
  openKeptMessage().catch(reportError);
  const stopRunState = appState.subscribe((state) => {
    if (state === 'active') openKeptMessage().catch(reportError);
  });

  // The device joins the push channel once its token is registered, which the permission allows.
  push.checkPermissions().catch(reportError);

  return () => {
    stopMessages();
    stopPresses();
    stopRunState();
  };
}

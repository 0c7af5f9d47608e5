import type { KeyValueStorage } from '../platform/storage';
import type { LocalNotifications } from '../platform/localNotifications';
import type { PushMessaging, RemotePushMessage } from '../platform/pushMessaging';
import { APP_NOTIFICATION_CHANNEL_ID } from '../services/push/notificationStyle';
import type { PushService } from '../services/push/pushService';

/** The id of the push message the app was last started or brought back with. */
export const LAST_INITIAL_MESSAGE_ID = 'LAST_INITIAL_MESSAGE_ID';

export interface EntryDeps {
  localNotifications: Pick<LocalNotifications, 'createChannel' | 'setBadgeCount'>;
  pushMessaging: Pick<PushMessaging, 'onNotificationOpenedApp' | 'getInitialNotification'>;
  storage: Pick<KeyValueStorage, 'get' | 'set'>;
  push: Pick<PushService, 'setRemoteMessageToProcess'>;
  /** Turns on the navigation library's native screen containers. */
  enableScreens(): void;
  /** The console whose diagnostic lines are switched off. */
  console: Pick<Console, 'log'>;
}

const ignore = () => undefined;

/**
 * What runs once when the app's code has loaded, before the root component is registered. Push
 * messages that open the app are kept as the one message to open, which the signed-in area opens;
 * a browser takes the Android way here (it has push messages of its own, and no other way).
 */
export function appEntry({
  localNotifications,
  pushMessaging,
  storage,
  push,
  enableScreens,
  console,
}: EntryDeps): void {
  localNotifications
    .createChannel({
      id: APP_NOTIFICATION_CHANNEL_ID,
      name: 'Velmora Notifications',
      lights: false,
      vibration: true,
      visibility: 'public',
      importance: 'high',
    })
    .catch(ignore);
  localNotifications.setBadgeCount(0).catch(ignore);
  enableScreens();

  const keep = async ({ messageId, data }: RemotePushMessage) => {
    await storage.set(LAST_INITIAL_MESSAGE_ID, messageId);
    await push.setRemoteMessageToProcess(data);
  };
  pushMessaging.onNotificationOpenedApp((message) => void keep(message).catch(ignore));

  // A start message seen on an earlier start does not open its screen again.
  void (async () => {
    const message = await pushMessaging.getInitialNotification();
    if (!message?.messageId) return;
    if (message.messageId === (await storage.get(LAST_INITIAL_MESSAGE_ID))) return;
    await keep(message);
  })().catch(ignore);

  // Diagnostic lines go nowhere; error lines still print.
  console.log = () => {};
}

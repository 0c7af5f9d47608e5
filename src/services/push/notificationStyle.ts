import type { AndroidNotificationStyle } from '../../platform/localNotifications';

/** The app's one notification channel, created at start. */
export const APP_NOTIFICATION_CHANNEL_ID = 'channel_01';

/** How the app's own notifications show on Android. */
export const appNotificationStyle: AndroidNotificationStyle = {
  channelId: APP_NOTIFICATION_CHANNEL_ID,
  smallIcon: '@mipmap/notification_icon',
  importance: 'high',
};

/*
 * Builds the weekly reminder on the platform's local notifications, with texts looked up at each
 * call and the style taken from the push service.
 */
import type { Translate } from '../../i18n/types';
import type { LocalNotifications } from '../../platform/localNotifications';
import { appNotificationStyle } from '../push/notificationStyle';

export interface ReminderNotifications {
  /** Replaces the reminder: it comes a week from now and then every week. */
  scheduleWeeklyReminderNotification(): Promise<void>;
}

export function createReminderNotifications(
  notifications: LocalNotifications,
  translate: Translate,
): ReminderNotifications {
  return {
    async scheduleWeeklyReminderNotification() {
      // Must finish before the create: run later, it could take the new reminder away, and left
      // out, reminders would add up.
      await notifications.cancelTriggerNotifications();
      await notifications.createWeeklyTriggerNotification({
        title: translate('REMINDER_NOTIFICATION_TITLE'),
        body: translate('REMINDER_NOTIFICATION_MESSAGE'),
        android: appNotificationStyle,
      });
    },
  };
}

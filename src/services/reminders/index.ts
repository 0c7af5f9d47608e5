import { appPlatform } from '../../app/appPlatform';
import { translate } from '../../i18n';
import { createReminderNotifications } from './reminderNotifications';

/** The weekly invitation to travel with companions, in the app's language. */
export const reminderNotifications = createReminderNotifications(
  appPlatform.localNotifications,
  translate,
);

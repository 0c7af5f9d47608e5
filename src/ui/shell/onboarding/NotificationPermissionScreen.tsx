/*
 * Connects the push permission page to the running app by handing the push, reminder, crash
 * reporting and navigation services to the view as props. The screen report is made here, which
 * leaves the view free of analytics and of the navigation hook.
 */
import { useNavigation } from '@react-navigation/native';
import { AnalyticsService } from '../../../services/analytics';
import { crashReporting } from '../../../services/crashReporting';
import { NavigationService } from '../../../services/navigation';
import { PushService } from '../../../services/push';
import { reminderNotifications } from '../../../services/reminders';
import { NotificationPermissionView } from './NotificationPermissionView';
import { useScreenReport } from '../useScreenReport';

/** The push permission page ("Notification"), above the tabs. */
export function NotificationPermissionScreen() {
  useScreenReport(useNavigation(), AnalyticsService, 'Notification');
  return (
    <NotificationPermissionView
      push={PushService}
      reminders={reminderNotifications}
      crashReporting={crashReporting}
      navigation={NavigationService}
    />
  );
}

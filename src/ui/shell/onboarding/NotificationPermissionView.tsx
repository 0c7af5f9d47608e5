/*
 * Runs the push permission step of the onboarding. A check on mount skips the page if messages are
 * already allowed; otherwise Continue requests the permission, starts scheduling the reminder and
 * navigates, in that order. Errors go to crash reporting and are not shown on the page.
 */
import { useEffect } from 'react';
import { images } from '../../../assets/images';
import { translate } from '../../../i18n';
import type { CrashReporting } from '../../../services/crashReporting';
import type { Navigation } from '../../../services/navigation';
import type { PushService } from '../../../services/push/pushService';
import type { ReminderNotifications } from '../../../services/reminders/reminderNotifications';
import { PermissionPage } from './PermissionPage';

export interface NotificationPermissionViewProps {
  push: Pick<PushService, 'checkPermissions' | 'requestPermissions'>;
  reminders: Pick<ReminderNotifications, 'scheduleWeeklyReminderNotification'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
  navigation: Pick<Navigation, 'navigate'>;
}

/** Asks for push messages and sets up the weekly reminder; leaves for the map either way. */
export function NotificationPermissionView({
  push,
  reminders,
  crashReporting,
  navigation,
}: NotificationPermissionViewProps) {
  // Opened while push messages are already allowed, the page gives way to the map at once.
  useEffect(() => {
    // Skip can be pressed before the check answers. Without this flag, a late grant would navigate
    // to the map a second time after the page is gone.
    let mounted = true;
    push.checkPermissions().then(
      (granted) => {
        if (granted && mounted) navigation.navigate('Map');
      },
      (error: unknown) => crashReporting.captureError(error),
    );
    return () => {
      mounted = false;
    };
  }, [push, navigation, crashReporting]);

  // The request's result is not read: a refusal that resolves still schedules the reminder and
  // leaves. Only a rejection keeps the page open, so Continue can be pressed again.
  async function requestPermissions() {
    try {
      await push.requestPermissions();
    } catch (error) {
      crashReporting.captureError(error);
      return;
    }
    // Not awaited, so a slow or failing reminder does not hold the user on the page; its error is
    // reported on its own.
    reminders
      .scheduleWeeklyReminderNotification()
      .catch((error: unknown) => crashReporting.captureError(error));
    navigation.navigate('Map');
  }

  return (
    <PermissionPage
      icon={images.notification}
      title={translate('NOTIFICATION_TITLE')}
      text={translate('NOTIFICATION_TEXT')}
      continueLabel={translate('CONTINUE')}
      onContinue={() => void requestPermissions()}
      onSkip={() => navigation.navigate('Map')}
    />
  );
}

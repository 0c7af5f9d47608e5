import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { BackgroundTracker } from '../../../platform/tracker';
import type { Analytics } from '../../../services/analytics';
import type { CrashReporting } from '../../../services/crashReporting';
import type { Navigation } from '../../../services/navigation';
import type { PushService } from '../../../services/push/pushService';
import type { ReminderNotifications } from '../../../services/reminders/reminderNotifications';
import type { Dispatch } from '../../../store/createAppStore';
import type { TripStep } from '../../../store/types/trip';
import type { FocusEvents } from '../../shell/useScreenReport';

export const MAP_ROUTE_NAME = 'Map';

/** What the map screen's checks reach outside the store. */
export interface MapChecksDeps {
  /** The map screen's own navigation handle, for its focus events. */
  screen: FocusEvents;
  navigation: Pick<Navigation, 'navigate'>;
  analytics: Pick<Analytics, 'screen'>;
  push: Pick<PushService, 'checkPermissions'>;
  reminders: ReminderNotifications;
  tracker: Pick<BackgroundTracker, 'onProviderChange'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
}

/**
 * On mount and at every change of the trip step: each focus reports the screen and reads the
 * location permission again, as does every change of the location services; the push permission
 * is asked, and either the weekly reminder is renewed or the notification page opens. Tells
 * whether a location check of this screen has answered: until then the stored permission may be
 * the initial "no" of a first start.
 */
export function useMapChecks(step: TripStep, deps: MapChecksDeps): { locationChecked: boolean } {
  const dispatch = useDispatch<Dispatch>();
  const { screen, navigation, analytics, push, reminders, tracker, crashReporting } = deps;
  const [locationChecked, setLocationChecked] = useState(false);

  useEffect(() => {
    let released = false;
    const checkLocationPermissions = () =>
      void dispatch.general
        .checkLocationPermissions()
        .then(() => setLocationChecked(true))
        .catch((error: unknown) => crashReporting.captureError(error));
    const endFocus = screen.addListener('focus', () => {
      analytics.screen(MAP_ROUTE_NAME);
      checkLocationPermissions();
    });
    const endProviderChanges = tracker.onProviderChange(checkLocationPermissions);

    push
      .checkPermissions()
      .then(async (granted) => {
        if (granted) await reminders.scheduleWeeklyReminderNotification();
        else if (!released) navigation.navigate('Notification');
      })
      .catch((error: unknown) => crashReporting.captureError(error));

    return () => {
      released = true;
      endFocus();
      endProviderChanges();
    };
    // The step is what makes the checks run again.
  }, [step, dispatch, screen, navigation, analytics, push, reminders, tracker, crashReporting]);

  return { locationChecked };
}

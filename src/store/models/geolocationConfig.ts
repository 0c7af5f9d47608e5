/*
 * Builds the settings object for the background tracker from fixed values, the theme's tint colour
 * and texts looked up through the given translate function. It keeps no state: each call returns a
 * new object, with its texts in the language translate uses at that moment.
 */
import type { Translate } from '../../i18n/types';
import {
  ACTIVITY_TYPE,
  DESIRED_ACCURACY,
  LOG_LEVEL,
  type TrackerConfig,
} from '../../platform/tracker';
import { theme } from '../../services/theme';

/** What the background tracker is started up with; its texts are fixed when the engine loads. */
export function geolocationConfig(translate: Translate): TrackerConfig {
  // With stopOnTerminate false, tracking can outlast the app's closing, which is why initApp stops
  // the tracker after an interrupted start or finish. The positiveAction text is a placeholder in
  // braces and must stay as written, not go through translate.
  return {
    desiredAccuracy: DESIRED_ACCURACY.HIGH,
    distanceFilter: 10,
    stationaryRadius: 25,
    disableElasticity: false,
    activityRecognitionInterval: 30_000,
    pausesLocationUpdatesAutomatically: false,
    stopDetectionDelay: 180,
    stopTimeout: 180,
    stopOnStationary: false,
    stopAfterElapsedMinutes: 0,
    preventSuspend: true,
    heartbeatInterval: 60,
    disableLocationAuthorizationAlert: true,
    locationAuthorizationRequest: 'WhenInUse',
    activityType: ACTIVITY_TYPE.AUTOMOTIVE_NAVIGATION,
    disableMotionActivityUpdates: false,
    reset: false,
    debug: false,
    logLevel: LOG_LEVEL.INFO,
    stopOnTerminate: false,
    startOnBoot: true,
    foregroundService: true,
    notification: {
      title: translate('VELMORA'),
      text: translate('SHARING_LOCATION'),
      smallIcon: 'mipmap/notification_icon',
      largeIcon: 'mipmap/notification_icon',
      color: theme.tintColor,
      sticky: true,
    },
    backgroundPermissionRationale: {
      title: translate('LOCATION_TITLE'),
      message: translate('LOCATION_TEXT'),
      positiveAction: '{backgroundPermissionOptionLabel}',
      negativeAction: translate('CANCEL'),
    },
    batchSync: true,
    autoSync: true,
  };
}

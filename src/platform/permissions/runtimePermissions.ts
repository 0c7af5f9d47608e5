import type { AddressBook } from '../addressBook/types';
import type { Alerts } from '../alerts/types';
import type { NotificationApi } from '../localNotifications/webNotifications';
import type { AuthorizationStatus, BackgroundTracker, ProviderState } from '../tracker/types';
import type { SettingsHint } from './settingsHint';
import type { Permission, PermissionStatus, RuntimePermissions } from './types';

export interface RuntimePermissionsDeps {
  /** Location permission is the background tracker's: it asks for the level it is set up for. */
  tracker: Pick<BackgroundTracker, 'requestPermission' | 'getProviderState'>;
  notifications: Pick<NotificationApi, 'permission' | 'requestPermission'> | null;
  /** The address book holds the contacts permission; without one it stays not determined. */
  contacts?: Pick<AddressBook, 'getPermission' | 'requestPermission'>;
  alerts: Pick<Alerts, 'alert'>;
  settingsHint: SettingsHint;
}

const LOCATION_STATUS: Record<AuthorizationStatus, PermissionStatus> = {
  always: 'granted',
  whenInUse: 'granted',
  notDetermined: 'notDetermined',
  denied: 'denied',
  restricted: 'denied',
};

const NOTIFICATION_STATUS: Record<NotificationPermission, PermissionStatus> = {
  granted: 'granted',
  default: 'notDetermined',
  denied: 'denied',
};

const locationStatusOf = ({ enabled, status }: ProviderState): PermissionStatus =>
  enabled ? LOCATION_STATUS[status] : 'unavailable';

/**
 * Permissions over the facilities that hold them. A browser has no motion-activity permission (its
 * motion data needs none), so that one is always granted. Contacts stay not determined until an
 * address book is there to ask, and asking for them is refused.
 */
export function createRuntimePermissions({
  tracker,
  notifications,
  contacts,
  alerts,
  settingsHint,
}: RuntimePermissionsDeps): RuntimePermissions {
  async function requestLocation(): Promise<PermissionStatus> {
    try {
      return LOCATION_STATUS[await tracker.requestPermission()];
    } catch {
      return 'denied';
    }
  }

  const checks: Record<Permission, () => Promise<PermissionStatus>> = {
    location: async () => locationStatusOf(await tracker.getProviderState()),
    motion: async () => 'granted',
    notifications: async () =>
      notifications ? NOTIFICATION_STATUS[notifications.permission] : 'unavailable',
    contacts: async () => (contacts ? contacts.getPermission() : 'notDetermined'),
  };

  const requests: Record<Permission, () => Promise<PermissionStatus>> = {
    location: requestLocation,
    motion: async () => 'granted',
    notifications: async () =>
      notifications ? NOTIFICATION_STATUS[await notifications.requestPermission()] : 'unavailable',
    contacts: async () => (contacts ? contacts.requestPermission() : 'denied'),
  };

  return {
    check: (permission) => checks[permission](),
    request: (permission) => requests[permission](),
    async openSettings() {
      alerts.alert(settingsHint.title, settingsHint.message);
    },
  };
}

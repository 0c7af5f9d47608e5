export type Permission = 'location' | 'motion' | 'notifications' | 'contacts';

/**
 * granted: the app may use it; notDetermined: the user has not been asked yet; denied: refused,
 * and the system asks no more, so only its settings change it; unavailable: this device has no
 * such facility.
 */
export type PermissionStatus = 'granted' | 'notDetermined' | 'denied' | 'unavailable';

/** The system's permissions for the app, and the way to its settings page. */
export interface RuntimePermissions {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user where the system still asks; resolves with the status after the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Takes the user to where the app's permissions are changed. */
  openSettings(): Promise<void>;
}

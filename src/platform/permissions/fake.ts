import type { Permission, PermissionStatus, RuntimePermissions } from './types';

export interface FakePermissions extends RuntimePermissions {
  /** Sets what `check` answers; a request of a permission not determined grants it. */
  set(permission: Permission, status: PermissionStatus): void;
  /** The permissions the app asked for, in order. */
  readonly requested: Permission[];
  readonly settingsOpened: number;
}

export function createFakePermissions(
  initial: Partial<Record<Permission, PermissionStatus>> = {},
): FakePermissions {
  const statuses: Record<Permission, PermissionStatus> = {
    location: 'notDetermined',
    motion: 'granted',
    notifications: 'notDetermined',
    contacts: 'notDetermined',
    ...initial,
  };
  const requested: Permission[] = [];
  let settingsOpened = 0;
  return {
    requested,
    get settingsOpened() {
      return settingsOpened;
    },
    set(permission, status) {
      statuses[permission] = status;
    },
    async check(permission) {
      return statuses[permission];
    },
    async request(permission) {
      requested.push(permission);
      // Asked, a user who had not decided grants it: a test that wants a refusal sets 'denied'.
      if (statuses[permission] === 'notDetermined') statuses[permission] = 'granted';
      return statuses[permission];
    },
    async openSettings() {
      settingsOpened += 1;
    },
  };
}

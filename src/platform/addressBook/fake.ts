import type { PermissionStatus } from '../permissions/types';
import type { AddressBook, AddressBookContact } from './types';

export interface FakeAddressBook extends AddressBook {
  /** Sets the status; a request while it is not determined grants it, as a user who shares. */
  setPermission(status: PermissionStatus): void;
  setContacts(contacts: AddressBookContact[]): void;
  /** How many times the app asked for the permission. */
  readonly requests: number;
}

export function createFakeAddressBook(
  contacts: AddressBookContact[] = [],
  initialStatus: PermissionStatus = 'notDetermined',
): FakeAddressBook {
  let status = initialStatus;
  let held = contacts;
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    setPermission(next) {
      status = next;
    },
    setContacts(next) {
      held = next;
    },
    async getPermission() {
      return status;
    },
    async requestPermission() {
      requests += 1;
      if (status === 'notDetermined') status = 'granted';
      return status;
    },
    async getAll() {
      return status === 'granted' ? held : [];
    },
  };
}

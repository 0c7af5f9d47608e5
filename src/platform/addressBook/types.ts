import type { PermissionStatus } from '../permissions/types';

export interface AddressBookPhoneNumber {
  /** The number as it was typed into the address book. */
  number: string;
  /** The kind of number the address book gives, such as "cell" or "work". */
  label?: string;
  /** The ISO 3166 code of the number's country, where the address book records one. */
  countryCode?: string;
}

export interface AddressBookEmailAddress {
  address: string;
  label?: string;
}

export interface AddressBookContact {
  /** Tells contacts apart within this address book. */
  id: string;
  /** The name as the address book shows it; empty when it has none. */
  name: string;
  phoneNumbers: AddressBookPhoneNumber[];
  emailAddresses: AddressBookEmailAddress[];
}

/**
 * The people the user keeps on the device, shared with the app once: granted means the app holds
 * them, notDetermined that it was never asked, denied that the user said no when asked.
 */
export interface AddressBook {
  /** The status as it stands, without asking. */
  getPermission(): Promise<PermissionStatus>;
  /** Asks the user where the app holds no contacts yet; settles with the status after the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** Every contact, in the address book's order; none while the permission is not granted. */
  getAll(): Promise<AddressBookContact[]>;
}

export * from './types';
export type { AddressBookImport, ImportFailure, ImportOffer } from './importingAddressBook';

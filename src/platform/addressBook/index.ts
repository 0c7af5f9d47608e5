export * from './types';
export type {
  AddressBookImport,
  AddressBookSource,
  ImportFailure,
  ImportingAddressBook,
  ImportOffer,
} from './importingAddressBook';

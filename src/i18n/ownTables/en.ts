import type { TranslationEntry } from '../types';

/**
 * Texts of this app's own making that the product tables do not hold: the browser's stand-ins
 * for phone facilities and the texts our mends need. Unlike the product tables, this set is
 * complete in every language, so none of these ever falls back to English.
 */
export const ownEn = {
  ADDRESS_BOOK_CHOOSE_CONTACTS: 'Choose contacts',
  ADDRESS_BOOK_CHOOSE_FILE: 'Choose file',
  ADDRESS_BOOK_FILE_EMPTY: 'That file holds no contacts.',
  ADDRESS_BOOK_FILE_OFFER:
    'Velmora reads your contacts from a contacts file: export your address book as a vCard file (.vcf) and choose it here. A copy of the contacts is kept on this device.',
  ADDRESS_BOOK_FILE_UNREADABLE: 'That file could not be read. Please choose a vCard file (.vcf).',
  ADDRESS_BOOK_NOT_KEPT: 'This device has no room left to keep the contacts.',
  ADDRESS_BOOK_PICKER_OFFER:
    'Choose the contacts that Velmora may use. A copy of them is kept on this device.',
  ADDRESS_BOOK_PICKER_UNREADABLE: 'The contacts could not be read. Please try again.',
  CAMERA_FULL_ROUTE: 'Show the whole route',
  CAMERA_MY_LOCATION: 'Show my location',
  CAMERA_PERSON: 'Follow the person',
  CANCEL_EMERGENCY: 'Cancel emergency',
  CLEAR_SEARCH: 'Clear search',
  CONTACTS_PERMISSION_ERROR: 'Permission Error',
  CONTACTS_PERMISSION_NEEDED: 'This feature requires access to your contacts',
  DOUBLE_TAP_TO_ACTIVATE: 'Double-tap to activate',
  EMERGENCY_CONTACTS_NOT_ALERTED: 'Your emergency contacts could not be alerted.',
  FOLLOW_MY_LOCATION: 'Follow my location',
  LOCATION_NOT_KNOWN: 'Your location is not known.',
  MAP_ATTRIBUTION: '© OpenStreetMap contributors',
  MAP_TYPE: 'Map type',
  NOT_ALLOWED: 'Only the person who went this route can delete it.',
  NOT_NOW: 'Not now',
  PICKER_CHOOSE_CONTACT: 'Choose a contact',
  PICKER_CHOOSE_EMAIL: 'Choose an e-mail address',
  PICKER_CHOOSE_PHONE: 'Choose a phone number',
  PICKER_NO_CONTACTS: 'No contacts',
  PICKER_NO_NAME: 'No name',
  ROUTE_ACTIVE: 'A route that is still under way cannot be deleted.',
  ROUTE_NOT_FOUND: 'This route no longer exists.',
  ROUTE_OPTIONS: 'Route options',
  SHARED_ROUTE_NOT_FOUND: 'This link leads to no route. It may have been deleted.',
  SHARE_COPY: 'Copy',
  SHARE_COPY_LINK: 'Copy link',
  SHARE_MAIL: 'Mail',
  SHARE_TEXT_MESSAGE: 'Text message',
  UNNAMED_USER: 'Velmora user',
  YOUR_POSITION: 'Your position',
} as const satisfies Readonly<Record<string, TranslationEntry>>;

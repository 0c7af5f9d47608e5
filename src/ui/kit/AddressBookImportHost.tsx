import { useSyncExternalStore } from 'react';
import type {
  AddressBookImport,
  ImportFailure,
  ImportOffer,
} from '../../platform/addressBook/importingAddressBook';
import type { AlertButton } from '../../platform/alerts/types';
import { AlertDialog } from './alerts/AlertDialog';

// The offer stands in for the system's contacts permission dialog, whose texts are its own.
const OFFERS: Record<
  ImportOffer['source'],
  { message: string; choose: string; unreadable: string }
> = {
  contactPicker: {
    message: 'Choose the contacts that Velmora may use. A copy of them is kept on this device.',
    choose: 'Choose contacts',
    unreadable: 'The contacts could not be read. Please try again.',
  },
  vcardFile: {
    message:
      'Velmora reads your contacts from a contacts file: export your address book as a vCard file (.vcf) and choose it here. A copy of the contacts is kept on this device.',
    choose: 'Choose file',
    unreadable: 'That file could not be read. Please choose a vCard file (.vcf).',
  },
};

const FAILURES: Record<Exclude<ImportFailure, 'unreadable'>, string> = {
  empty: 'That file holds no contacts.',
  notKept: 'This device has no room left to keep the contacts.',
};

function messageOf({ source, failure }: ImportOffer): string {
  const offer = OFFERS[source];
  if (!failure) return offer.message;
  return `${offer.message}\n\n${failure === 'unreadable' ? offer.unreadable : FAILURES[failure]}`;
}

/**
 * Draws the offer to share contacts while a contacts permission request waits; mounted once at
 * the app's root with the platform's address book importer.
 */
export function AddressBookImportHost({ importer }: { importer: AddressBookImport }) {
  const offer = useSyncExternalStore(importer.subscribe, importer.current);
  if (!offer) return null;
  const buttons: AlertButton[] = [
    { text: 'Not now', style: 'cancel', onPress: importer.decline },
    // Straight from the press: the browser opens its chooser only during one.
    { text: OFFERS[offer.source].choose, onPress: importer.choose },
  ];
  return (
    <AlertDialog
      alert={{ title: 'Contacts', message: messageOf(offer), buttons }}
      // The offer stays until the import is done or declined.
      answer={(handler) => handler?.()}
    />
  );
}

import { useSyncExternalStore } from 'react';
import { translate, type TranslationKey } from '../../i18n';
import type { AddressBookImport, ImportFailure, ImportOffer } from '../../platform/addressBook';
import type { AlertButton } from '../../platform/alerts';
import { AlertDialog } from './alerts/AlertDialog';

// The offer stands in for the system's contacts permission dialog.
const OFFERS: Record<
  ImportOffer['source'],
  { message: TranslationKey; choose: TranslationKey; unreadable: TranslationKey }
> = {
  contactPicker: {
    message: 'ADDRESS_BOOK_PICKER_OFFER',
    choose: 'ADDRESS_BOOK_CHOOSE_CONTACTS',
    unreadable: 'ADDRESS_BOOK_PICKER_UNREADABLE',
  },
  vcardFile: {
    message: 'ADDRESS_BOOK_FILE_OFFER',
    choose: 'ADDRESS_BOOK_CHOOSE_FILE',
    unreadable: 'ADDRESS_BOOK_FILE_UNREADABLE',
  },
};

const FAILURES: Record<Exclude<ImportFailure, 'unreadable'>, TranslationKey> = {
  empty: 'ADDRESS_BOOK_FILE_EMPTY',
  notKept: 'ADDRESS_BOOK_NOT_KEPT',
};

function messageOf({ source, failure }: ImportOffer): string {
  const offer = OFFERS[source];
  const message = translate(offer.message);
  if (!failure) return message;
  return `${message}\n\n${translate(failure === 'unreadable' ? offer.unreadable : FAILURES[failure])}`;
}

/**
 * Draws the offer to share contacts while a contacts permission request waits; mounted once at
 * the app's root with the platform's address book importer.
 */
export function AddressBookImportHost({ importer }: { importer: AddressBookImport }) {
  const offer = useSyncExternalStore(importer.subscribe, importer.current);
  if (!offer) return null;
  const buttons: AlertButton[] = [
    { text: translate('NOT_NOW'), style: 'cancel', onPress: importer.decline },
    // Straight from the press: the browser opens its chooser only during one.
    { text: translate(OFFERS[offer.source].choose), onPress: importer.choose },
  ];
  return (
    <AlertDialog
      alert={{ title: translate('CONTACTS'), message: messageOf(offer), buttons }}
      // The offer stays until the import is done or declined.
      answer={(handler) => handler?.()}
    />
  );
}

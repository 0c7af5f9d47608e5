import type { PermissionStatus } from '../permissions/types';
import type { KeyValueStorage } from '../storage/types';
import { loadContacts, saveContacts } from './record';
import type { AddressBook, AddressBookContact } from './types';

/** Where the user's contacts come from: the browser's contact picker, or a vCard file. */
export interface AddressBookSource {
  kind: 'contactPicker' | 'vcardFile';
  /**
   * Lets the user choose the contacts to share; null when the user chose none. The browser opens
   * its chooser only during a user's press, so this runs from one.
   */
  read(): Promise<AddressBookContact[] | null>;
}

/** unreadable: the chooser failed or the file is no vCard; empty: no contacts in it; notKept: the device could not store them. */
export type ImportFailure = 'unreadable' | 'empty' | 'notKept';

/** The offer to share contacts, shown while a permission request waits for the user. */
export interface ImportOffer {
  source: AddressBookSource['kind'];
  failure: ImportFailure | null;
}

/** What the offer's sheet draws and what its buttons do. */
export interface AddressBookImport {
  current(): ImportOffer | null;
  subscribe(listener: () => void): () => void;
  /** Opens the source's chooser; call it straight from the user's press. */
  choose(): void;
  /** The user does not share contacts: the waiting request settles with denied. */
  decline(): void;
}

export interface ImportingAddressBook extends AddressBook {
  importer: AddressBookImport;
}

/**
 * An address book that the user shares once: a permission request offers the import, and the
 * contacts imported are kept on the device, where they count as the permission granted.
 */
export function createImportingAddressBook({
  storage,
  source,
}: {
  storage: KeyValueStorage;
  source: AddressBookSource;
}): ImportingAddressBook {
  let offer: ImportOffer | null = null;
  let answer: ((status: PermissionStatus) => void) | null = null;
  let request: Promise<PermissionStatus> | null = null;
  let reading = false;
  let declined = false;
  const listeners = new Set<() => void>();

  const show = (next: ImportOffer | null) => {
    offer = next;
    listeners.forEach((listener) => listener());
  };
  const settle = (status: PermissionStatus) => {
    answer?.(status);
    answer = null;
    request = null;
    show(null);
  };
  const fail = (failure: ImportFailure) => {
    if (offer) show({ ...offer, failure });
  };

  async function importContacts(): Promise<void> {
    let contacts: AddressBookContact[] | null;
    try {
      contacts = await source.read();
    } catch {
      fail('unreadable');
      return;
    }
    // The user may have turned the offer down while the chooser was open.
    if (!offer || contacts === null) return;
    if (contacts.length === 0) {
      fail('empty');
      return;
    }
    try {
      await saveContacts(storage, contacts);
    } catch {
      fail('notKept');
      return;
    }
    declined = false;
    settle('granted');
  }

  return {
    async getPermission() {
      if (await loadContacts(storage)) return 'granted';
      return declined ? 'denied' : 'notDetermined';
    },
    async requestPermission() {
      if (await loadContacts(storage)) return 'granted';
      // A second request while the offer shows waits for the same answer.
      request ??= new Promise<PermissionStatus>((resolve) => {
        answer = resolve;
        show({ source: source.kind, failure: null });
      });
      return request;
    },
    async getAll() {
      return (await loadContacts(storage)) ?? [];
    },
    importer: {
      current: () => offer,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      choose() {
        if (!offer || reading) return;
        reading = true;
        void importContacts().finally(() => {
          reading = false;
        });
      },
      decline() {
        if (!offer) return;
        declined = true;
        settle('denied');
      },
    },
  };
}

import { z } from 'zod/mini';
import { createBrowserKeyValueStorage } from '../storage/browser';
import { onDemand } from '../onDemand';
import type { KeyValueStorage } from '../storage/types';
import { createImportingAddressBook, type AddressBookSource } from './importingAddressBook';
import type { AddressBookContact } from './types';

// Only an import from a file reads vCards: the reader loads while the user chooses the file.
const vcardReader = onDemand(() => import('./vcard'));

const VCARD_FILES = '.vcf,.vcard,text/vcard,text/x-vcard';
const SHARED_PROPERTIES = ['name', 'tel', 'email'];

/** The Contact Picker API, found only in some mobile browsers. */
interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<unknown>;
}

const selectedContactsSchema = z.array(
  z.object({
    name: z.optional(z.array(z.string())),
    tel: z.optional(z.array(z.string())),
    email: z.optional(z.array(z.string())),
  }),
);

function contactsManager(): ContactsManager | null {
  const contacts: unknown = Reflect.get(navigator, 'contacts');
  return typeof contacts === 'object' &&
    contacts !== null &&
    'select' in contacts &&
    typeof contacts.select === 'function'
    ? (contacts as ContactsManager)
    : null;
}

const filled = (values: string[] = []) => values.map((value) => value.trim()).filter(Boolean);

function contactPickerSource(manager: ContactsManager): AddressBookSource {
  return {
    kind: 'contactPicker',
    async read() {
      const selected = selectedContactsSchema.parse(
        await manager.select(SHARED_PROPERTIES, { multiple: true }),
      );
      if (selected.length === 0) return null;
      return selected.map((contact, index): AddressBookContact => ({
        id: String(index),
        name: filled(contact.name)[0] ?? '',
        phoneNumbers: filled(contact.tel).map((number) => ({ number })),
        emailAddresses: filled(contact.email).map((address) => ({ address })),
      }));
    },
  };
}

/** The text of a file that the user chooses; null when the user closes the chooser. */
function chooseTextFile(accept: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    input.addEventListener('change', () => {
      input.remove();
      const file = input.files?.[0];
      if (file) file.text().then(resolve, reject);
      else resolve(null);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    // Some browsers open the chooser only for an input that is part of the page.
    document.body.append(input);
    input.click();
  });
}

const vcardFileSource: AddressBookSource = {
  kind: 'vcardFile',
  async read() {
    const chosen = chooseTextFile(VCARD_FILES);
    vcardReader.preload();
    const text = await chosen;
    return text === null ? null : (await vcardReader.load()).parseVCards(text);
  },
};

/**
 * A browser cannot read the phone's address book: the user shares contacts once, through the
 * Contact Picker API where the browser has it, else as a vCard file exported from the address
 * book. The shared contacts are kept in the app's storage on the device.
 */
export function createBrowserAddressBook(
  storage: KeyValueStorage = createBrowserKeyValueStorage(),
) {
  const manager = contactsManager();
  return createImportingAddressBook({
    storage,
    source: manager ? contactPickerSource(manager) : vcardFileSource,
  });
}

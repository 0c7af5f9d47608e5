/*
 * Runs a pick between a caller, who awaits a promise, and a sheet, which draws the current state
 * and reports what the user does. `pick` claims the one session, reads the address book and shows
 * the contacts; a choice then either moves on to the entries or ends the session, which closes the
 * sheet and settles the promise. Session and sheet are kept apart because a pick is already open
 * while its contacts are still being read.
 */
import type { Alerts } from '../alerts/types';
import type { AddressBook, AddressBookContact } from '../addressBook/types';
import {
  ContactPickerBusyError,
  type ContactEntryKind,
  type ContactPicker,
  type PickedContact,
} from './types';

export interface PickerEntry {
  value: string;
  label?: string;
}

/** What the picker's sheet shows: the contacts first, then the entries of the one chosen. */
export type ContactPickerSheet =
  | { step: 'contact'; kind: ContactEntryKind; contacts: readonly AddressBookContact[] }
  | { step: 'entry'; kind: ContactEntryKind; name: string; entries: readonly PickerEntry[] };

/** The picker over the app's own sheet: the sheet draws `current()` and answers through the rest. */
export interface ContactPickerController extends ContactPicker {
  /**
   * Null when no pick is open, and also while an open one is still reading the address book.
   */
  current(): ContactPickerSheet | null;
  /**
   * The listener is given no state and is not called on subscribing; it has to read `current()`
   * itself.
   */
  subscribe(listener: () => void): () => void;
  chooseContact(contact: AddressBookContact): void;
  chooseEntry(entry: PickerEntry): void;
  cancel(): void;
}

// The picker's own prompts, which are the system's and therefore not translated.
const NO_ENTRY_ALERTS: Record<ContactEntryKind, { title: string; message: string }> = {
  phone: { title: 'No phone number', message: 'This contact has no phone number.' },
  email: { title: 'No e-mail address', message: 'This contact has no e-mail address.' },
};

function entriesOf(contact: AddressBookContact, kind: ContactEntryKind): PickerEntry[] {
  return kind === 'phone'
    ? contact.phoneNumbers.map(({ number, label }) => ({ value: number, label }))
    : contact.emailAddresses.map(({ address, label }) => ({ value: address, label }));
}

const byName = (first: AddressBookContact, second: AddressBookContact) =>
  first.name.localeCompare(second.name);

/**
 * One open pick. Its identity also tells a finished read whether its own pick is still the open
 * one.
 */
interface Session {
  settle(picked: PickedContact | null): void;
}

export function createContactPickerController({
  addressBook,
  alerts,
}: {
  addressBook: Pick<AddressBook, 'getAll'>;
  alerts: Pick<Alerts, 'alert'>;
}): ContactPickerController {
  let session: Session | null = null;
  let sheet: ContactPickerSheet | null = null;
  const listeners = new Set<() => void>();

  const show = (next: ContactPickerSheet | null) => {
    sheet = next;
    listeners.forEach((listener) => listener());
  };
  const finish = (picked: PickedContact | null) => {
    // The session is cleared before the listeners and the caller hear of the end, so that either
    // can open a new pick without being refused as busy.
    const open = session;
    session = null;
    show(null);
    open?.settle(picked);
  };

  return {
    async pick(kind) {
      if (session) throw new ContactPickerBusyError();
      // The empty `settle` lasts only until the promise below is made, which puts its resolver in
      // at once. A cancel during the read therefore already settles the pick.
      const opened: Session = { settle: () => undefined };
      session = opened;
      const settled = new Promise<PickedContact | null>((resolve) => {
        opened.settle = resolve;
      });
      try {
        const contacts = await addressBook.getAll();
        // The user may have cancelled while the contacts were being read.
        if (session === opened) {
          show({ step: 'contact', kind, contacts: [...contacts].sort(byName) });
        }
      } catch (error) {
        // A cancelled pick may have been followed by a new one, whose session a late failure must
        // not clear.
        if (session === opened) session = null;
        throw error;
      }
      return settled;
    },
    current: () => sheet,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    chooseContact(contact) {
      if (sheet?.step !== 'contact') return;
      const { kind } = sheet;
      // Anna's two phone numbers leave one in `others`, so the entry step follows; Ben's single
      // number leaves none and is taken directly.
      const [first, ...others] = entriesOf(contact, kind);
      if (!first) {
        const { title, message } = NO_ENTRY_ALERTS[kind];
        finish(null);
        alerts.alert(title, message);
      } else if (others.length === 0) {
        finish({ name: contact.name, value: first.value });
      } else {
        show({ step: 'entry', kind, name: contact.name, entries: [first, ...others] });
      }
    },
    chooseEntry(entry) {
      if (sheet?.step !== 'entry') return;
      finish({ name: sheet.name, value: entry.value });
    },
    cancel() {
      if (session) finish(null);
    },
  };
}

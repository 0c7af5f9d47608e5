/*
 * Draws the two lists of the contact picker: the contacts to choose from, then the entries of a
 * chosen contact. Both use the same row and hand the pressed item to `onChoose`, so they keep no
 * state and do not decide what follows a choice. The picker's host loads this module on demand,
 * which keeps the list components out of the app's start; a static import of it elsewhere would
 * undo that.
 */
import { Pressable, StyleSheet } from 'react-native';
import { FlatList } from './FlatList';
import type { AddressBookContact } from '../../platform/addressBook';
import type {
  ContactEntryKind,
  ContactPickerSheet,
  PickerEntry,
} from '../../platform/contactPicker';
import { translate } from '../../i18n';
import { theme } from '../../services/theme';
import { CustomText } from './CustomText';

/**
 * Reduces a contact to plain strings of the kind asked for, in the address book's order. The
 * result is empty when the contact has none of that kind; such a contact is still listed.
 */
const entriesOf = (contact: AddressBookContact, kind: ContactEntryKind) =>
  kind === 'phone'
    ? contact.phoneNumbers.map(({ number }) => number)
    : contact.emailAddresses.map(({ address }) => address);

/** A contact without a name shows by one of its entries, the asked kind first. */
const titleOf = (contact: AddressBookContact, entries: readonly string[]) =>
  contact.name ||
  entries[0] ||
  contact.phoneNumbers[0]?.number ||
  contact.emailAddresses[0]?.address ||
  translate('PICKER_NO_NAME');

/** The address book's contacts in the contact picker's first step. */
export function ContactList({
  sheet,
  onChoose,
}: {
  /**
   * Narrowed to the first step, the one in which the sheet carries contacts; the host checks
   * `step` before rendering this.
   */
  sheet: Extract<ContactPickerSheet, { step: 'contact' }>;
  /**
   * Receives the whole contact, not an entry: whether a second step is needed is settled by the
   * caller.
   */
  onChoose: (contact: AddressBookContact) => void;
}) {
  // An empty address book gets a line of text, so the sheet does not open on a blank list.
  if (sheet.contacts.length === 0) {
    return <CustomText style={styles.empty}>{translate('PICKER_NO_CONTACTS')}</CustomText>;
  }
  return (
    <FlatList
      data={sheet.contacts}
      keyExtractor={(contact) => contact.id}
      renderItem={({ item: contact }) => {
        // Used for the title and the detail alike. In a phone pick, Anna with two numbers reads
        // "Anna" over "0151 23456789, 030 1234567". A nameless contact with only an email address
        // is titled by that address, with no detail line.
        const entries = entriesOf(contact, sheet.kind);
        return (
          <Row
            title={titleOf(contact, entries)}
            detail={entries.join(', ')}
            onPress={() => onChoose(contact)}
          />
        );
      }}
    />
  );
}

/** The chosen contact's numbers or addresses, when it has several. */
export function EntryList({
  entries,
  onChoose,
}: {
  entries: readonly PickerEntry[];
  /**
   * Gets the entry object itself, so two entries with the same value still reach the caller as the
   * ones pressed.
   */
  onChoose: (entry: PickerEntry) => void;
}) {
  return (
    <FlatList
      data={entries}
      // An entry may stand twice in a contact; its place tells the two apart.
      keyExtractor={(entry, index) => `${index}:${entry.value}`}
      renderItem={({ item: entry }) => (
        <Row title={entry.value} detail={entry.label} onPress={() => onChoose(entry)} />
      )}
    />
  );
}

/**
 * Both texts are cut to one line, so a contact with many numbers does not stretch its row. A
 * missing detail and an empty one, as `join` gives for no entries, both leave the second line out.
 */
function Row({ title, detail, onPress }: { title: string; detail?: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CustomText numberOfLines={1}>{title}</CustomText>
      {detail ? (
        <CustomText numberOfLines={1} style={styles.detail}>
          {detail}
        </CustomText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, fontSize: 15, color: theme.label, textAlign: 'center' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.lightgray,
  },
  pressed: { backgroundColor: theme.lightgray },
  detail: { fontSize: 14, color: theme.label, marginTop: 2 },
});

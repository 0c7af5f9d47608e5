import { useSyncExternalStore, type ComponentRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { AddressBookContact } from '../../platform/addressBook';
import type {
  ContactEntryKind,
  ContactPickerController,
  ContactPickerSheet,
  PickerEntry,
} from '../../platform/contactPicker';
import { translate, type TranslationKey } from '../../i18n';
import { theme } from '../../services/theme';
import { CustomText } from './CustomText';
import { DialogButton } from './alerts/DialogButton';
import { DialogLayer } from './alerts/DialogLayer';
import { useFocusOnOpen } from './alerts/useFocusOnOpen';

const ENTRY_PROMPTS: Record<ContactEntryKind, TranslationKey> = {
  phone: 'PICKER_CHOOSE_PHONE',
  email: 'PICKER_CHOOSE_EMAIL',
};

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

/**
 * Draws the contact picker while a pick is open: the address book's contacts, then the entries of
 * the chosen one when it has several. Escape, a press beside it and "Cancel" choose nothing.
 * Mounted once at the app's root with the platform's contact picker.
 */
export function ContactPickerHost({ picker }: { picker: ContactPickerController }) {
  const sheet = useSyncExternalStore(picker.subscribe, picker.current);
  if (!sheet) return null;
  // Each step starts anew, with the focus on its cancel button.
  return <PickerSheet key={sheet.step} sheet={sheet} picker={picker} />;
}

function PickerSheet({
  sheet,
  picker,
}: {
  sheet: ContactPickerSheet;
  picker: ContactPickerController;
}) {
  const focusRef = useFocusOnOpen<ComponentRef<typeof View>>();
  const title =
    sheet.step === 'contact'
      ? translate('PICKER_CHOOSE_CONTACT')
      : sheet.name || translate(ENTRY_PROMPTS[sheet.kind]);
  return (
    <DialogLayer placement="bottom" onEscape={picker.cancel} onBackdropPress={picker.cancel}>
      <View role="dialog" aria-modal aria-label={title} style={styles.sheet}>
        <View style={[styles.group, styles.list]}>
          <View style={styles.header}>
            <CustomText style={styles.title}>{title}</CustomText>
            {sheet.step === 'entry' && sheet.name ? (
              <CustomText style={styles.prompt}>{translate(ENTRY_PROMPTS[sheet.kind])}</CustomText>
            ) : null}
          </View>
          {sheet.step === 'contact' ? (
            <ContactList sheet={sheet} onChoose={picker.chooseContact} />
          ) : (
            <EntryList entries={sheet.entries} onChoose={picker.chooseEntry} />
          )}
        </View>
        <View style={styles.group}>
          <DialogButton
            ref={focusRef}
            text={translate('CANCEL')}
            kind="cancel"
            onPress={picker.cancel}
          />
        </View>
      </View>
    </DialogLayer>
  );
}

function ContactList({
  sheet,
  onChoose,
}: {
  sheet: Extract<ContactPickerSheet, { step: 'contact' }>;
  onChoose: (contact: AddressBookContact) => void;
}) {
  if (sheet.contacts.length === 0) {
    return <CustomText style={styles.empty}>{translate('PICKER_NO_CONTACTS')}</CustomText>;
  }
  return (
    <FlatList
      data={sheet.contacts}
      keyExtractor={(contact) => contact.id}
      renderItem={({ item: contact }) => {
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

function EntryList({
  entries,
  onChoose,
}: {
  entries: readonly PickerEntry[];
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
  sheet: { width: '100%', maxWidth: 414, maxHeight: '85%', gap: 8 },
  group: { borderRadius: 14, backgroundColor: theme.white, overflow: 'hidden' },
  list: { flexShrink: 1 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.gray,
  },
  title: { fontFamily: 'FiraSans-Medium', fontSize: 15, textAlign: 'center' },
  prompt: { fontFamily: 'FiraSans-Regular', fontSize: 13, color: theme.label, textAlign: 'center' },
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

import { useEffect, useSyncExternalStore, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ContactEntryKind,
  ContactPickerController,
  ContactPickerSheet,
} from '../../platform/contactPicker';
import { onDemand, useOnDemand } from '../../platform/onDemand';
import { whenIdle } from '../../platform/whenIdle';
import { translate, type TranslationKey } from '../../i18n';
import { theme } from '../../services/theme';
import { CustomText } from './CustomText';
import { DialogButton } from './alerts/DialogButton';
import { DialogLayer } from './alerts/DialogLayer';
import { useFocusOnOpen } from './alerts/useFocusOnOpen';
import { LoadFailure } from './LoadFailure';

const ENTRY_PROMPTS: Record<ContactEntryKind, TranslationKey> = {
  phone: 'PICKER_CHOOSE_PHONE',
  email: 'PICKER_CHOOSE_EMAIL',
};

// The lists carry the list components, which a start does not need: their code is fetched once
// the page has a quiet moment, or when a pick is asked for before that.
const lists = onDemand(() => import('./ContactPickerLists'));

/**
 * Draws the contact picker while a pick is open: the address book's contacts, then the entries of
 * the chosen one when it has several. Escape, a press beside it and "Cancel" choose nothing.
 * Mounted once at the app's root with the platform's contact picker.
 */
export function ContactPickerHost({ picker }: { picker: ContactPickerController }) {
  const sheet = useSyncExternalStore(picker.subscribe, picker.current);
  useEffect(() => whenIdle(lists.preload), []);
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
          <SheetList sheet={sheet} picker={picker} />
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

function SheetList({
  sheet,
  picker,
}: {
  sheet: ContactPickerSheet;
  picker: ContactPickerController;
}) {
  const { loaded, failed, retry } = useOnDemand(lists);
  if (loaded === null) return failed ? <LoadFailure onRetry={retry} /> : null;
  return sheet.step === 'contact' ? (
    <loaded.ContactList sheet={sheet} onChoose={picker.chooseContact} />
  ) : (
    <loaded.EntryList entries={sheet.entries} onChoose={picker.chooseEntry} />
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
});

/*
 * Lays out the emergency contacts as a scrolling page that can be pulled to refresh, holding no
 * state of its own. An introduction with the SOS sign comes first, then one row for each contact,
 * then the two add buttons while the list has room. Taps leave through the callbacks, and the page
 * changes only when new props come back. A removal therefore leaves its row standing until
 * `contacts` arrives without it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import type { EmergencyContact } from '../../../store/types/users';
import { CustomText } from '../../kit/CustomText';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { AddContactButton } from './AddContactButton';
import { canAddContact } from './contactRules';
import { EmergencyContactRow } from './EmergencyContactRow';
import { SosIcon } from './SosIcon';

export interface EmergencySettingsViewProps {
  /**
   * Shown in the order given. The `id` serves as the React key, so two contacts in one list must
   * not share it.
   */
  contacts: EmergencyContact[];
  /**
   * Drives the pull indicator; the view never sets it after calling `onRefresh`.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks first; the contact goes once the server has accepted the list without it. */
  onRemove: (id: EmergencyContact['id']) => void;
  /**
   * Both add callbacks are reachable only while `canAddContact` holds: with 4 contacts the buttons
   * show, with 5 they are gone.
   */
  onAddPhoneContact: () => void;
  onAddEmailContact: () => void;
}

/** The emergency contacts: who is alerted in an emergency, with the ways to add and remove them. */
export function EmergencySettingsView({
  contacts,
  refreshing,
  onRefresh,
  onRemove,
  onAddPhoneContact,
  onAddEmailContact,
}: EmergencySettingsViewProps) {
  // PullToRefresh takes a function as its child because it hands over props that belong on the
  // ScrollView itself; without the spread they would be lost. Each row gets its own closure over
  // `contact.id`, so the row need not know which id it reports.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.screen}>
      {(tracking) => (
        <ScrollView {...tracking} contentContainerStyle={styles.content}>
          <View style={styles.intro}>
            <CustomText style={styles.introText}>{translate('EMERGENCY_CONTACTS_TEXT')}</CustomText>
            <SosIcon />
          </View>
          <CustomText style={styles.explanation}>{translate('EMERGENCY_EXPLANATION')}</CustomText>
          <CustomText role="heading" style={styles.section}>
            {translate('EMERGENCY_CONTACTS').toUpperCase()}
          </CustomText>
          {contacts.map((contact) => (
            <EmergencyContactRow
              key={contact.id}
              contact={contact}
              onRemove={() => onRemove(contact.id)}
            />
          ))}
          {canAddContact(contacts) && (
            <>
              <AddContactButton
                label={translate('EMERGENCY_PHONE_CONTACT')}
                subtitle={translate('ADD_USING_PHONE_NUMBER')}
                color={theme.accentColor}
                onPress={onAddPhoneContact}
              />
              <AddContactButton
                label={translate('EMERGENCY_EMAIL_CONTACT')}
                subtitle={translate('ADD_USING_EMAIL')}
                color={theme.accentColor4}
                onPress={onAddEmailContact}
              />
            </>
          )}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/**
 * In the introduction the text has `flex: 1` and takes the width the sign leaves over, so long
 * translations wrap instead of pushing the sign out.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: theme.white },
  content: { padding: 20 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  introText: { flex: 1, fontFamily: 'FiraSans-Regular', fontSize: 16, color: theme.tintColor },
  explanation: { marginTop: 12, fontFamily: 'FiraSans-Regular', fontSize: 13, color: theme.label },
  section: {
    marginTop: 24,
    marginBottom: 4,
    fontFamily: 'FiraSans-Medium',
    fontSize: 13,
    color: theme.label,
  },
});

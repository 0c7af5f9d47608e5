import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { translate } from '../../../i18n';
import type { Analytics } from '../../../services/analytics';
import { theme } from '../../../services/theme';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { selectContacts } from '../../../store/models/emergencyContacts';
import { CustomText } from '../../kit/CustomText';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { useScreenReport, type FocusEvents } from '../../shell/useScreenReport';
import { AddContactButton } from './AddContactButton';
import { canAddContact } from './contactRules';
import { EmergencyContactRow } from './EmergencyContactRow';
import { createEmergencyContactFlows, type ContactFlowDeps } from './emergencyContactFlows';
import { SosIcon } from './SosIcon';

export interface EmergencySettingsViewProps extends Omit<
  ContactFlowDeps,
  'store' | 'translate' | 'analytics'
> {
  analytics: Pick<Analytics, 'event' | 'screen'>;
  /** The screen's focus events, for its analytics report. */
  screen: FocusEvents;
}

const isRefreshing = (state: RootState) =>
  state.loading.effects.emergencyContacts?.getEmergencyContacts === true;

/** The emergency contacts: who is alerted in an emergency, with the ways to add and remove them. */
export function EmergencySettingsView({ screen, ...facilities }: EmergencySettingsViewProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<Dispatch>();
  const contacts = useSelector((state: RootState) => selectContacts(state.emergencyContacts));
  const refreshing = useSelector(isRefreshing);
  useScreenReport(screen, facilities.analytics, 'EmergencySettings');

  const flows = createEmergencyContactFlows({
    ...facilities,
    translate,
    store: { dispatch, getState: store.getState },
  });

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => void dispatch.emergencyContacts.getEmergencyContacts()}
      style={styles.screen}
    >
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
              onRemove={() => flows.confirmRemoval(contact.id)}
            />
          ))}
          {canAddContact(contacts) && (
            <>
              <AddContactButton
                label={translate('EMERGENCY_PHONE_CONTACT')}
                subtitle={translate('ADD_USING_PHONE_NUMBER')}
                color={theme.accentColor}
                onPress={() => void flows.addEmergencyContactPhone()}
              />
              <AddContactButton
                label={translate('EMERGENCY_EMAIL_CONTACT')}
                subtitle={translate('ADD_USING_EMAIL')}
                color={theme.accentColor4}
                onPress={() => void flows.addEmergencyContactEmail()}
              />
            </>
          )}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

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

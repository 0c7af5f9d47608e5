/*
 * Connects the emergency contacts in the Redux store to the view and to the flows that change
 * them. The contacts and the refresh flag come in through selectors, and a pull dispatches the
 * load effect. Adding and removing go through flows put together here from the facilities, the
 * translator and the store. Whatever a flow changes in the store reaches the view through the
 * selectors, so no callback hands a result back.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { appPhoneNumbers } from '../../../app/appPhoneNumbers';
import { appPlatform } from '../../../app/appPlatform';
import { translate } from '../../../i18n';
import { AnalyticsService, type Analytics } from '../../../services/analytics';
import { crashReporting } from '../../../services/crashReporting';
import { NavigationService } from '../../../services/navigation';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { selectContacts } from '../../../store/models/emergencyContacts';
import { useScreenReport, type FocusEvents } from '../../shell/useScreenReport';
import { createEmergencyContactFlows, type ContactFlowDeps } from './emergencyContactFlows';
import { EmergencySettingsView } from './EmergencySettingsView';

/**
 * What a caller may replace, for instance with fakes; the store and the translator are left out
 * because the component supplies both itself.
 */
export interface EmergencySettingsFacilities extends Omit<
  ContactFlowDeps,
  'store' | 'translate' | 'analytics'
> {
  /**
   * Wider than the `event` the flows need, because the same object also goes to the screen report.
   */
  analytics: Pick<Analytics, 'event' | 'screen'>;
}

const appFacilities: EmergencySettingsFacilities = {
  permissions: appPlatform.permissions,
  contactPicker: appPlatform.contactPicker,
  phoneNumbers: appPhoneNumbers,
  composers: appPlatform.composers,
  alerts: appPlatform.alerts,
  analytics: AnalyticsService,
  crashReporting,
  navigation: NavigationService,
};

/**
 * A missing effect entry gives undefined, which `=== true` turns into false, so the view gets a
 * real boolean.
 */
const isRefreshing = (state: RootState) =>
  state.loading.effects.emergencyContacts?.getEmergencyContacts === true;

/** The emergency-contacts settings ("EmergencySettings"), above the tabs. */
export function EmergencySettingsScreen({
  facilities = appFacilities,
}: {
  facilities?: EmergencySettingsFacilities;
}) {
  const screen: FocusEvents = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useDispatch<Dispatch>();
  const contacts = useSelector((state: RootState) => selectContacts(state.emergencyContacts));
  const refreshing = useSelector(isRefreshing);
  useScreenReport(screen, facilities.analytics, 'EmergencySettings');

  // Rebuilt on each render. The flows keep no state between calls, so one that is still waiting is
  // not disturbed by a re-render.
  const flows = createEmergencyContactFlows({
    ...facilities,
    translate,
    store: { dispatch, getState: store.getState },
  });

  return (
    <EmergencySettingsView
      contacts={contacts}
      refreshing={refreshing}
      onRefresh={() => void dispatch.emergencyContacts.getEmergencyContacts()}
      onRemove={flows.confirmRemoval}
      onAddPhoneContact={() => void flows.addEmergencyContactPhone()}
      onAddEmailContact={() => void flows.addEmergencyContactEmail()}
    />
  );
}

import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../../app/appPlatform';
import { appPhoneNumbers } from '../../../app/appPhoneNumbers';
import { AnalyticsService } from '../../../services/analytics';
import { crashReporting } from '../../../services/crashReporting';
import { NavigationService } from '../../../services/navigation';
import { EmergencySettingsView } from './EmergencySettingsView';

/** The emergency-contacts settings ("EmergencySettings"), above the tabs. */
export function EmergencySettingsScreen() {
  return (
    <EmergencySettingsView
      screen={useNavigation()}
      permissions={appPlatform.permissions}
      contactPicker={appPlatform.contactPicker}
      phoneNumbers={appPhoneNumbers}
      composers={appPlatform.composers}
      alerts={appPlatform.alerts}
      analytics={AnalyticsService}
      crashReporting={crashReporting}
      navigation={NavigationService}
    />
  );
}

/*
 * Connects the location permission page to the running app: permissions and alerts come from the
 * platform object, crash reporting and navigation from their services. The view gets them all as
 * props and imports none of them as values, so it also renders with fakes.
 */
import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { crashReporting } from '../../../services/crashReporting';
import { NavigationService } from '../../../services/navigation';
import { LocationPermissionView } from './LocationPermissionView';
import { useScreenReport } from '../useScreenReport';

/** The location permission page ("Location"), above the tabs. */
export function LocationPermissionScreen() {
  useScreenReport(useNavigation(), AnalyticsService, 'Location');
  return (
    <LocationPermissionView
      permissions={appPlatform.permissions}
      alerts={appPlatform.alerts}
      crashReporting={crashReporting}
      navigation={NavigationService}
    />
  );
}

/*
 * Supplies the about page with the real app version, navigation and analytics, so that the view
 * stays free of app-wide services.
 */
import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { NavigationService } from '../../../services/navigation';
import { AboutLegalView } from './AboutLegalView';

/** About & legal ("AboutLegal"), opened from the settings. */
export function AboutLegalScreen() {
  // `useNavigation` gives the view this screen's focus events, while route changes go through the
  // shared NavigationService.
  return (
    <AboutLegalView
      appVersion={appPlatform.deviceInfo.appVersion()}
      navigate={(route) => NavigationService.navigate(route)}
      screen={useNavigation()}
      analytics={AnalyticsService}
    />
  );
}

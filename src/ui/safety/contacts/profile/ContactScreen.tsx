import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../../../app/appPlatform';
import { AnalyticsService } from '../../../../services/analytics';
import { NavigationService } from '../../../../services/navigation';
import { ContactView } from './ContactView';

/** Another user's profile ("Contact"), over the app's facilities and services. */
export function ContactScreen() {
  return (
    <ContactView
      screen={useNavigation()}
      navigation={NavigationService}
      analytics={AnalyticsService}
      alerts={appPlatform.alerts}
    />
  );
}

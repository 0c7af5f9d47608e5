/*
 * Hands the sign-in view the shared navigation service and the platform's linking, and gives the
 * screen's own navigation object to the reporting hook under the name `Login`.
 */
import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../app/appPlatform';
import { AnalyticsService } from '../../services/analytics';
import { NavigationService } from '../../services/navigation';
import { LoginView } from './signIn/LoginView';
import { useScreenReport } from './useScreenReport';

/** The sign-in form ("Login"). */
export function LoginScreen() {
  useScreenReport(useNavigation(), AnalyticsService, 'Login');
  return <LoginView navigation={NavigationService} linking={appPlatform.linking} />;
}

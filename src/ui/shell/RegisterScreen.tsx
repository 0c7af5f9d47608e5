import { appPlatform } from '../../app/appPlatform';
import { NavigationService } from '../../services/navigation';
import { RegistrationView } from './signIn/RegistrationView';

/** The registration with an e-mail address ("Mail"). */
export function MailScreen() {
  return <RegistrationView navigation={NavigationService} linking={appPlatform.linking} />;
}

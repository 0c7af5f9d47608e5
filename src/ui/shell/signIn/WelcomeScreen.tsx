/*
 * Connects the welcome view to navigation and to the store's Apple sign-in. Registering and
 * logging in merely navigate to their screens, whereas the Apple button runs `loginApple` and, on
 * a truthy result, resets navigation to the signed-in area. Whether that button is offered follows
 * from the platform's `isSupported`.
 */
import { useDispatch } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import type { AppleSignIn } from '../../../platform/appleSignIn';
import { crashReporting, type CrashReporting } from '../../../services/crashReporting';
import { NavigationService, type Navigation } from '../../../services/navigation';
import type { Dispatch } from '../../../store/createAppStore';
import { WelcomeView } from './WelcomeView';

export interface WelcomeFacilities {
  appleSignIn: Pick<AppleSignIn, 'isSupported'>;
  navigation: Pick<Navigation, 'navigate' | 'reset'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
}

const appFacilities: WelcomeFacilities = {
  appleSignIn: appPlatform.appleSignIn,
  navigation: NavigationService,
  crashReporting,
};

/** The signed-out stack's first screen ("Welcome"). */
export function WelcomeScreen({ facilities = appFacilities }: { facilities?: WelcomeFacilities }) {
  const { appleSignIn, navigation } = facilities;
  const dispatch = useDispatch<Dispatch>();

  // A cancelled sheet or a refusal leaves the user here without a word.
  async function signInWithApple() {
    try {
      // A falsy result ends quietly without navigation or a report; only a thrown error reaches
      // crash reporting.
      if (await dispatch.authentication.loginApple()) navigation.reset('App');
    } catch (error) {
      facilities.crashReporting.captureError(error);
    }
  }

  return (
    <WelcomeView
      appleSignInSupported={appleSignIn.isSupported}
      onAppleSignIn={() => void signInWithApple()}
      onRegister={() => navigation.navigate('Mail')}
      onLogIn={() => navigation.navigate('Login')}
    />
  );
}

/*
 * Draws the welcome view with Apple sign-in, navigation and crash reporting passed in as props,
 * and keeps no state of its own.
 */
import { appPlatform } from '../../app/appPlatform';
import { crashReporting } from '../../services/crashReporting';
import { NavigationService } from '../../services/navigation';
import { WelcomeView } from './signIn/WelcomeView';

/** The signed-out stack's first screen ("Welcome"). */
export function WelcomeScreen() {
  return (
    <WelcomeView
      appleSignIn={appPlatform.appleSignIn}
      navigation={NavigationService}
      crashReporting={crashReporting}
    />
  );
}

/*
 * Connects the login form to the store, navigation, browser and analytics, leaving the layout to
 * `LoginView`. A submitted form goes to the store's `login` effect: success resets navigation to
 * the signed-in area, while a rejection becomes a message code that is handed back to the view.
 * The busy flag comes from the store's loading state, the failure from local state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import type { Linking } from '../../../platform/linking';
import { AnalyticsService, type Analytics } from '../../../services/analytics';
import { messageOf } from '../../../services/api/failures';
import { appConfig } from '../../../services/config/appConfig';
import { NavigationService, type Navigation } from '../../../services/navigation';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import type { LoginForm } from '../../../store/models/authentication';
import { useScreenReport } from '../useScreenReport';
import { LoginView } from './LoginView';

/**
 * Narrowed to the methods used here, so a test can pass small fakes in place of the app's
 * services.
 */
export interface SignInFacilities {
  navigation: Pick<Navigation, 'reset'>;
  linking: Pick<Linking, 'openURL'>;
  analytics: Pick<Analytics, 'screen'>;
}

const appFacilities: SignInFacilities = {
  navigation: NavigationService,
  linking: appPlatform.linking,
  analytics: AnalyticsService,
};

/**
 * The effect's entry may be absent, and comparing with `true` turns that into false.
 */
const isSigningIn = (state: RootState) => state.loading.effects.authentication?.login === true;

/** The sign-in form ("Login"). */
export function LoginScreen({ facilities = appFacilities }: { facilities?: SignInFacilities }) {
  const { navigation, linking, analytics } = facilities;
  useScreenReport(useNavigation(), analytics, 'Login');
  const dispatch = useDispatch<Dispatch>();
  // The sign-in loads the profile too: the spinner stays until the signed-in area replaces this.
  const signingIn = useSelector(isSigningIn);
  const [failure, setFailure] = useState<string | null>(null);

  // The fields go as typed, empty ones too: the server says what is missing.
  async function logIn(form: LoginForm) {
    setFailure(null);
    try {
      await dispatch.authentication.login(form);
    } catch (error) {
      setFailure(messageOf(error));
      return;
    }
    // Outside the `try`, so an error thrown by navigation isn't shown as a sign-in failure.
    navigation.reset('App');
  }

  return (
    <LoginView
      signingIn={signingIn}
      failure={failure}
      onLogIn={(form) => void logIn(form)}
      onForgotPassword={() => void linking.openURL(appConfig.FORGOT_LINK)}
    />
  );
}

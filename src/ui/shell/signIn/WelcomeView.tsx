import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import type { AppleSignIn } from '../../../platform/appleSignIn';
import type { CrashReporting } from '../../../services/crashReporting';
import type { Navigation } from '../../../services/navigation';
import { theme } from '../../../services/theme';
import type { Dispatch } from '../../../store/createAppStore';
import { CustomText } from '../../kit/CustomText';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { AppleSignInButton } from './AppleSignInButton';
import { SignedOutScreen } from './SignedOutScreen';
import { Slidebox } from './Slidebox';

export interface WelcomeViewProps {
  appleSignIn: Pick<AppleSignIn, 'isSupported'>;
  navigation: Pick<Navigation, 'navigate' | 'reset'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
}

/** The first signed-out screen: the slide show above the three ways in. */
export function WelcomeView({ appleSignIn, navigation, crashReporting }: WelcomeViewProps) {
  const dispatch = useDispatch<Dispatch>();

  // A cancelled sheet or a refusal leaves the user here without a word.
  async function handleAppleLogin() {
    try {
      if (await dispatch.authentication.loginApple()) navigation.reset('App');
    } catch (error) {
      crashReporting.captureError(error);
    }
  }

  return (
    <SignedOutScreen dimmed>
      <Slidebox />
      <View style={styles.actions}>
        {appleSignIn.isSupported && <AppleSignInButton onPress={() => void handleAppleLogin()} />}
        <PrimaryButton label={translate('REGISTER')} onPress={() => navigation.navigate('Mail')} />
        <Pressable
          role="button"
          onPress={() => navigation.navigate('Login')}
          style={styles.loginLine}
        >
          <CustomText style={styles.loginText}>
            {translate('ALREADY_HAVE_AN_ACCOUNT')}{' '}
            <CustomText style={[styles.loginText, styles.bold]}>{translate('LOGIN')}</CustomText>
          </CustomText>
        </Pressable>
      </View>
    </SignedOutScreen>
  );
}

const styles = StyleSheet.create({
  actions: { paddingHorizontal: 30, paddingBottom: 16 },
  loginLine: { alignItems: 'center', paddingVertical: 16 },
  loginText: { color: theme.white, fontFamily: 'FiraSans-Regular', fontSize: 17 },
  bold: { fontFamily: 'FiraSans-Bold' },
});

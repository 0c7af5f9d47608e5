/*
 * Draws the slide show with the sign-in choices below it and holds no state of its own. Presses go
 * straight to the callbacks in the props, so what follows a choice is up to the caller. The caller
 * also decides whether Apple sign-in is offered.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { AppleSignInButton } from './AppleSignInButton';
import { SignedOutScreen } from './SignedOutScreen';
import { Slidebox } from './Slidebox';

export interface WelcomeViewProps {
  /**
   * When false, the Apple button is not rendered at all, and the register button moves up to be
   * the first choice.
   */
  appleSignInSupported: boolean;
  onAppleSignIn: () => void;
  onRegister: () => void;
  onLogIn: () => void;
}

/** The first signed-out screen: the slide show above the three ways in. */
export function WelcomeView({
  appleSignInSupported,
  onAppleSignIn,
  onRegister,
  onLogIn,
}: WelcomeViewProps) {
  return (
    <SignedOutScreen dimmed>
      <Slidebox />
      <View style={styles.actions}>
        {appleSignInSupported && <AppleSignInButton onPress={onAppleSignIn} />}
        <PrimaryButton label={translate('REGISTER')} onPress={onRegister} />
        <Pressable role="button" onPress={onLogIn} style={styles.loginLine}>
          <CustomText style={styles.loginText}>
            {translate('ALREADY_HAVE_AN_ACCOUNT')}{' '}
            <CustomText style={[styles.loginText, styles.bold]}>{translate('LOGIN')}</CustomText>
          </CustomText>
        </Pressable>
      </View>
    </SignedOutScreen>
  );
}

/**
 * The nested login word takes loginText and then bold; the later style replaces only the font
 * family, so colour and size 17 stay the same across the line.
 */
const styles = StyleSheet.create({
  actions: { paddingHorizontal: 30, paddingBottom: 16 },
  loginLine: { alignItems: 'center', paddingVertical: 16 },
  loginText: { color: theme.white, fontFamily: 'FiraSans-Regular', fontSize: 17 },
  bold: { fontFamily: 'FiraSans-Bold' },
});

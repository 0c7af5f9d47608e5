import { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import type { Linking } from '../../../platform/linking';
import { appConfig } from '../../../services/config/appConfig';
import type { Navigation } from '../../../services/navigation';
import { theme } from '../../../services/theme';
import type { Dispatch } from '../../../store/createAppStore';
import { CustomText } from '../../kit/CustomText';
import { GoBackButton } from '../../kit/GoBackButton';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { ErrorLine } from './ErrorLine';
import { emailInputProps, FormInput } from './FormInput';
import { FormHeadline } from './FormHeadline';
import { SignedOutScreen } from './SignedOutScreen';
import { messageOf } from '../../../services/api/failures';

export interface LoginViewProps {
  navigation: Pick<Navigation, 'reset'>;
  linking: Linking;
}

/** Signing in with an e-mail address, user name or phone number and a password. */
export function LoginView({ navigation, linking }: LoginViewProps) {
  const dispatch = useDispatch<Dispatch>();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [loginError, setLoginError] = useState<string | null>(null);
  const [loginLoading, setLoginLoading] = useState(false);
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);

  // The fields go as typed, empty ones too: the server says what is missing.
  async function handleLogin() {
    setLoginError(null);
    setLoginLoading(true);
    try {
      await dispatch.authentication.login({ user, password });
    } catch (error) {
      setLoginError(messageOf(error));
      setLoginLoading(false);
      return;
    }
    // The spinner stays until the signed-in area has replaced this screen.
    navigation.reset('App');
  }

  return (
    <SignedOutScreen style={styles.form}>
      <GoBackButton />
      <FormHeadline>{translate('LOGIN')}</FormHeadline>
      <FormInput
        label={translate('EMAIL_USERNAME_PHONE')}
        value={user}
        onChangeText={setUser}
        {...emailInputProps}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <FormInput
        ref={passwordField}
        label={translate('PASSWORD')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          void handleLogin();
        }}
      />
      <ErrorLine code={loginError} />
      <CustomText
        role="link"
        onPress={() => void linking.openURL(appConfig.FORGOT_LINK)}
        style={styles.forgotLink}
      >
        {translate('FORGOT_PASSWORD')}
      </CustomText>
      <PrimaryButton
        label={translate('LOGIN')}
        loading={loginLoading}
        onPress={() => void handleLogin()}
      />
    </SignedOutScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  forgotLink: {
    color: theme.white,
    opacity: 0.7,
    textAlign: 'right',
    fontFamily: 'FiraSans-Regular',
    fontSize: 15,
    marginTop: 4,
    marginBottom: 16,
  },
});

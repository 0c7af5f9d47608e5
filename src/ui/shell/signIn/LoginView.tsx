/*
 * Draws the login form and holds what is typed; the request and its outcome stay with the caller.
 * User name and password live in local state and leave together through `onLogIn`, from either the
 * button or the password field's submit key. The busy flag and failure code come in as props and
 * only affect what is drawn, so typed values survive a refused attempt.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import type { LoginForm } from '../../../store/models/authentication';
import { CustomText } from '../../kit/CustomText';
import { GoBackButton } from '../../kit/GoBackButton';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { ErrorLine } from './ErrorLine';
import { emailInputProps, FormInput } from './FormInput';
import { FormHeadline } from './FormHeadline';
import { SignedOutScreen } from './SignedOutScreen';

export interface LoginViewProps {
  /** The sign-in runs. */
  signingIn: boolean;
  /** The code of the last attempt's failure; null before one and while the next one runs. */
  failure: string | null;
  /**
   * Gets both fields exactly as typed, without trimming or checking.
   */
  onLogIn: (form: LoginForm) => void;
  onForgotPassword: () => void;
}

/** Signing in with an e-mail address, user name or phone number and a password. */
export function LoginView({ signingIn, failure, onLogIn, onForgotPassword }: LoginViewProps) {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  // Lets the first field's submit key move the focus here.
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  // Shared by the button and the keyboard's submit key, so both send the values of the latest
  // render.
  const logIn = () => onLogIn({ user, password });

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
          // The input uses `submitBehavior="submit"`, which keeps the focus on submit, so the
          // keyboard has to be hidden explicitly.
          Keyboard.dismiss();
          logIn();
        }}
      />
      <ErrorLine code={failure} />
      <CustomText role="link" onPress={onForgotPassword} style={styles.forgotLink}>
        {translate('FORGOT_PASSWORD')}
      </CustomText>
      <PrimaryButton label={translate('LOGIN')} loading={signingIn} onPress={logIn} />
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

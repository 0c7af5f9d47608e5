import { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import type { Linking } from '../../../platform/linking';
import type { Navigation } from '../../../services/navigation';
import type { Dispatch } from '../../../store/createAppStore';
import { GoBackButton } from '../../kit/GoBackButton';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { ConsentRows } from './ConsentRows';
import { ErrorLine } from './ErrorLine';
import { emailInputProps, FormInput } from './FormInput';
import { FormHeadline } from './FormHeadline';
import {
  DATA_INCOMPLETE,
  objectionOf,
  registrationFormOf,
  type ConsentChoice,
  type Objection,
  type ObjectionLine,
} from './registration';
import { SignedOutScreen } from './SignedOutScreen';
import { messageOf } from '../../../services/api/failures';

export interface RegistrationViewProps {
  navigation: Pick<Navigation, 'reset'>;
  linking: Linking;
}

/** Creating an account with an e-mail address and a password. */
export function RegistrationView({ navigation, linking }: RegistrationViewProps) {
  const dispatch = useDispatch<Dispatch>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState<ConsentChoice>(undefined);
  const [emailsAccepted, setEmailsAccepted] = useState<ConsentChoice>(undefined);
  const [loading, setLoading] = useState(false);
  // One objection at a time: the latest replaces any earlier one.
  const [objection, setObjection] = useState<Objection | null>(null);
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);

  function setError(next: Objection) {
    setLoading(false);
    setObjection(next);
  }

  async function handleRegister() {
    const form = registrationFormOf({ email, password, termsAccepted, emailsAccepted });
    if (!form) {
      setError({ line: 'password', code: DATA_INCOMPLETE });
      return;
    }
    // An earlier objection stays until the answer.
    setLoading(true);
    try {
      await dispatch.authentication.register(form);
    } catch (error) {
      setError(objectionOf(messageOf(error)));
      return;
    }
    // The spinner stays until the signed-in area has replaced this screen.
    navigation.reset('App');
  }

  const objectionAt = (line: ObjectionLine) => (objection?.line === line ? objection.code : null);

  return (
    <SignedOutScreen style={styles.form}>
      <GoBackButton />
      <FormHeadline>{translate('REGISTER_MESSAGE')}</FormHeadline>
      <FormInput
        label="E-Mail"
        value={email}
        onChangeText={setEmail}
        {...emailInputProps}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <ErrorLine code={objectionAt('email')} />
      <FormInput
        ref={passwordField}
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="go"
        // Only hides the keyboard: registering takes the button.
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <ErrorLine code={objectionAt('password')} />
      <ConsentRows
        termsAccepted={termsAccepted}
        emailsAccepted={emailsAccepted}
        onTermsChange={setTermsAccepted}
        onEmailsChange={setEmailsAccepted}
        linking={linking}
      />
      <ErrorLine code={objectionAt('terms')} />
      <PrimaryButton
        label={translate('REGISTER')}
        loading={loading}
        onPress={() => void handleRegister()}
      />
    </SignedOutScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
});

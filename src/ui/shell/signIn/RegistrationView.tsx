/*
 * Draws the registration form and keeps its entries, while checking and sending are left to the
 * caller. The two text fields and two consent choices live in local state and go out together
 * through `onRegister` when the button is pressed. The one objection coming in names its line, and
 * each of the three error lines picks it up only if it is meant for that place. Since entries stay
 * local, an objection doesn't erase them.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { translate } from '../../../i18n';
import type { Linking } from '../../../platform/linking';
import { GoBackButton } from '../../kit/GoBackButton';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { ConsentRows } from './ConsentRows';
import { ErrorLine } from './ErrorLine';
import { emailInputProps, FormInput } from './FormInput';
import { FormHeadline } from './FormHeadline';
import type { ConsentChoice, Objection, ObjectionLine, RegistrationEntries } from './registration';
import { SignedOutScreen } from './SignedOutScreen';

export interface RegistrationViewProps {
  /** The registration runs. */
  registering: boolean;
  /** The latest objection, under the line it belongs to. */
  objection: Objection | null;
  /**
   * Receives raw entries, possibly empty ones; a call doesn't mean that the form is complete.
   */
  onRegister: (entries: RegistrationEntries) => void;
  /** Opens the terms and the privacy policy. */
  linking: Pick<Linking, 'openURL'>;
}

/** Creating an account with an e-mail address and a password. */
export function RegistrationView({
  registering,
  objection,
  onRegister,
  linking,
}: RegistrationViewProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Undefined until the switch is moved, which keeps an untouched switch apart from one set back
  // to off.
  const [termsAccepted, setTermsAccepted] = useState<ConsentChoice>(undefined);
  const [emailsAccepted, setEmailsAccepted] = useState<ConsentChoice>(undefined);
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);

  // Gives the code to the matching line and null to the others: for an objection with line
  // 'terms', the e-mail and password lines get null and draw nothing.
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
        loading={registering}
        onPress={() => onRegister({ email, password, termsAccepted, emailsAccepted })}
      />
    </SignedOutScreen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
});

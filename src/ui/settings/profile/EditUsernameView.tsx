/*
 * Holds the user-name field and its error text, and gives two triggers the same save: the return
 * key calls it directly, the header's button through a function published after mounting. The save
 * reports problems through `setError`, as a translation key that is translated when drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { USERNAME_MAX_LENGTH } from './profileLimits';
import { createUsernameSave, type UsernameSaveDeps } from './usernameSave';

/**
 * `setError` is left out because the view passes its own state setter to the save.
 */
export interface EditUsernameViewProps extends Omit<UsernameSaveDeps, 'setError'> {
  /** The user name to start from; empty while no profile is loaded. */
  initialUsername: string;
  /** Hands the save to the header's Save button. */
  publishSave(save: () => void): void;
}

/** Edits the user name; the header's Save button and the return key save it. */
export function EditUsernameView({ initialUsername, publishSave, ...deps }: EditUsernameViewProps) {
  // The prop counts only on the first render, so a profile that changes later does not overwrite
  // what is being typed.
  const [username, setUsername] = useState(initialUsername);
  const [error, setError] = useState<string | null>(null);
  // What the header's button saves: the field's text at the moment it is pressed.
  const typed = useRef(username);
  // Created once, with the callbacks of the first render. Values that may change later must
  // therefore be read through functions, as `currentUsername` does.
  const [saveUsername] = useState(() => createUsernameSave({ ...deps, setError }));

  useEffect(() => {
    // The published function reads the ref when it is pressed, so it need not be published again
    // on each keystroke.
    publishSave(() => void saveUsername(typed.current));
  }, [publishSave, saveUsername]);

  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <CustomText style={styles.at}>@</CustomText>
        <TextInput
          aria-label={translate('USERNAME')}
          value={username}
          onChangeText={(text) => {
            // The ref is written together with the state; without it the header would save the
            // name the field started with.
            typed.current = text;
            setUsername(text);
          }}
          onSubmitEditing={() => void saveUsername(username)}
          placeholder="username"
          placeholderTextColor={theme.gray}
          autoFocus
          autoComplete="username"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          enablesReturnKeyAutomatically
          submitBehavior="blurAndSubmit"
          maxLength={USERNAME_MAX_LENGTH}
          style={styles.input}
        />
      </View>
      {error !== null && (
        <CustomText role="alert" style={styles.error}>
          {translate(error)}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white, padding: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: theme.lightgray,
  },
  at: { fontSize: 17, color: theme.gray, marginRight: 4 },
  input: {
    flex: 1,
    paddingVertical: 14,
    fontFamily: 'FiraSans-Regular',
    fontSize: 17,
    color: theme.inputText,
  },
  error: { marginTop: 12, fontSize: 14, color: theme.emergency },
});

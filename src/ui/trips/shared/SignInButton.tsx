/*
 * Draws a text button that opens the login screen through the app-wide navigation service, so it
 * needs no props or navigation object from the header that holds it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../i18n';
import { NavigationService } from '../../../services/navigation';
import { theme } from '../../../services/theme';
import { StyledText } from '../../kit/StyledText';

/** The shared route's header: the way from a link to signing in, one tap away. */
export function SignInButton() {
  // The style is a function because the dimming depends on the press state, which Pressable passes
  // in.
  return (
    <Pressable
      role="button"
      onPress={() => NavigationService.navigate('Login')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <StyledText size="medium" style={styles.text}>
        {translate('LOGIN')}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  text: { color: theme.tintColor },
});

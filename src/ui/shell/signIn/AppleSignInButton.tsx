/*
 * Draws the Apple logo and label as one pressable row and reports a press through onPress; the
 * sign-in itself is left to the caller. The label is fixed English text and does not pass through
 * translate.
 */
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { Icon } from '../../kit/Icon';

/** The sign-in button of Sign in with Apple, in its white style with the sign-in wording. */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <Icon name="logo-apple" size={18} color={theme.black} />
      <CustomText style={styles.label}>Sign in with Apple</CustomText>
    </Pressable>
  );
}

/**
 * At a height of 45 a radius of 22.5 already rounds the ends fully, so 30 keeps the pill shape.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 30,
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  label: { marginLeft: 6, fontSize: 17, fontWeight: '600' },
});

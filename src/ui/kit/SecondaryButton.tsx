/*
 * Draws a pill with a white border and white label over a transparent fill, so it needs a darker
 * background to be seen. It holds no state and passes presses straight to the caller.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../services/theme';
import { CustomText } from './CustomText';

export interface SecondaryButtonProps {
  label: string;
  onPress?: () => void;
  /** Laid under the pill's own look. */
  style?: StyleProp<ViewStyle>;
}

/** The outlined pill beside a `PrimaryButton`. */
export function SecondaryButton({ label, onPress, style }: SecondaryButtonProps) {
  // The pill's style comes last and wins: a caller's marginTop takes effect, but a height of 60
  // still gives 48.
  return (
    <Pressable role="button" onPress={onPress} style={[style, styles.pill]}>
      <CustomText style={styles.label}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: theme.white,
    backgroundColor: 'transparent',
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: theme.white, fontFamily: 'FiraSans-Bold', fontSize: 18, textAlign: 'center' },
});

/*
 * Draws a small pressable label whose fill and text colors come from a fixed table, keyed by the
 * look the caller names. What a press does is left entirely to the caller's handler.
 */
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../../../services/theme';
import { CustomText } from '../../../kit/CustomText';

/**
 * The `look` property takes its type from these keys, so an entry added here becomes a legal look
 * at once, and removing one breaks its callers at compile time.
 */
const LOOKS = {
  accept: { fill: theme.accentColor, text: theme.white },
  ignore: { fill: theme.lightgray, text: theme.tintColor },
  requested: { fill: theme.gray, text: theme.white },
  add: { fill: theme.accentColor4, text: theme.white },
} as const;

/** One of the small rounded buttons at a contact row's right end. */
export function RowButton({
  label,
  look,
  onPress,
}: {
  label: string;
  look: keyof typeof LOOKS;
  onPress: () => void;
}) {
  const colors = LOOKS[look];
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.fill },
        pressed && styles.pressed,
      ]}
    >
      <CustomText style={[styles.label, { color: colors.text }]}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6 },
  pressed: { opacity: 0.7 },
  label: { fontFamily: 'FiraSans-Bold', fontSize: 13 },
});

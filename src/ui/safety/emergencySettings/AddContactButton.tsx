/*
 * Draws a rounded button with a plus icon, a label and a smaller subtitle. It knows nothing of the
 * kinds of contact: texts, colour and action all come from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { Icon } from '../../kit/Icon';

/** A wide pill that starts adding an emergency contact of one kind. */
export function AddContactButton({
  label,
  subtitle,
  color,
  onPress,
}: {
  label: string;
  subtitle: string;
  color: string;
  onPress: () => void;
}) {
  // `aria-label` makes the label alone the button's accessible name, without the subtitle. The
  // style is a function so that it can follow the press: the pill fades to 0.85 while held.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Icon name="add-circle" size={32} color={theme.white} />
      <View style={styles.texts}>
        <CustomText style={styles.label}>{label}</CustomText>
        <CustomText style={styles.subtitle}>{subtitle}</CustomText>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts makes a long subtitle wrap inside the pill instead of pushing past its
 * edge.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 40,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1 },
  label: { fontFamily: 'FiraSans-Bold', fontSize: 16, color: theme.white },
  subtitle: { fontFamily: 'FiraSans-Regular', fontSize: 14, color: theme.white },
});

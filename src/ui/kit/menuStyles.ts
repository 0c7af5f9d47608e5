import { StyleSheet } from 'react-native';
import { theme } from '../../services/theme';

/** The menu rows' icon bubbles; rows lay their own fill over `bigButton`. */
export const menuStyles = StyleSheet.create({
  bigButton: {
    width: 45,
    height: 45,
    borderRadius: 100,
    backgroundColor: theme.tintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** For the glyph inside the bubble. */
  bigIcon: { fontSize: 26, color: theme.white, textAlign: 'center' },
});

import { StyleSheet } from 'react-native';
import { theme } from '../../services/theme';

/** The text fields of the forms. */
export const formStyles = StyleSheet.create({
  /** Sign-in and registration. */
  primaryInput: {
    backgroundColor: theme.inputBackground,
    color: theme.black,
    opacity: 0.8,
    padding: 12,
    borderRadius: 8,
    marginBottom: 8,
    fontSize: 18,
    fontFamily: 'FiraSans-Regular',
  },
  /** The profile screen's rows. */
  secondaryInput: {
    flex: 1,
    paddingVertical: 15,
    backgroundColor: 'transparent',
    color: theme.inputText,
    opacity: 0.8,
    fontSize: 17,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.lightgray,
  },
});

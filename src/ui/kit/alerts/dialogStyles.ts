import { StyleSheet } from 'react-native';
import { theme } from '../../../services/theme';

/** The look shared by the alert and the prompt. */
export const dialogStyles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 300,
    borderRadius: 14,
    backgroundColor: theme.white,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontFamily: 'FiraSans-Bold', fontSize: 17, textAlign: 'center' },
  message: { fontFamily: 'FiraSans-Regular', fontSize: 14, textAlign: 'center' },
  buttons: { borderTopWidth: 0.5, borderTopColor: theme.gray },
  /** Two buttons stand side by side; more stand one below the other. */
  buttonsInRow: { flexDirection: 'row' },
  separatorLeft: { borderLeftWidth: 0.5, borderLeftColor: theme.gray },
  separatorTop: { borderTopWidth: 0.5, borderTopColor: theme.gray },
});

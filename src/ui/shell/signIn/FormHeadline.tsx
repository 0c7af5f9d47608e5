/*
 * Wraps a plain string in the kit's text component with the heading role, so assistive technology
 * can announce the form's title as a heading; the look is fixed here.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';

/** The white headline over the sign-in and registration forms. */
export function FormHeadline({ children }: { children: string }) {
  return (
    <CustomText role="heading" style={styles.headline}>
      {children}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  headline: {
    color: theme.white,
    fontSize: 25,
    fontFamily: 'FiraSans-Medium',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 32,
  },
});

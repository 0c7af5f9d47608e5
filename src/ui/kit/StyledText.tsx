import { StyleSheet, type TextStyle } from 'react-native';
import { CustomText, type CustomTextProps } from './CustomText';

export type TextSize = 'heading1' | 'heading2' | 'heading3' | 'medium' | 'small';

export interface StyledTextProps extends CustomTextProps {
  /** The typographic size; without one (or with an unknown one) the text is body text. */
  size?: TextSize;
}

const styles = StyleSheet.create({
  heading1: { fontFamily: 'FiraSans-Bold', fontSize: 35, letterSpacing: 1 },
  heading2: { fontFamily: 'FiraSans-Bold', fontSize: 19, letterSpacing: 0.3 },
  heading3: { fontFamily: 'FiraSans-Bold', fontSize: 17, letterSpacing: 0.2 },
  medium: { fontFamily: 'FiraSans-Medium', fontSize: 14, letterSpacing: 0.2 },
  small: { fontFamily: 'FiraSans-Regular', fontSize: 14, letterSpacing: 0 },
  body: { fontFamily: 'FiraSans-Regular', fontSize: 17, letterSpacing: 0 },
});

const faces = new Map<string, TextStyle>([
  ['heading1', styles.heading1],
  ['heading2', styles.heading2],
  ['heading3', styles.heading3],
  ['medium', styles.medium],
  ['small', styles.small],
]);

/** A `CustomText` in one of the app's typographic sizes; the caller's style is laid over it. */
export function StyledText({ size, style, ...props }: StyledTextProps) {
  return <CustomText {...props} style={[(size && faces.get(size)) ?? styles.body, style]} />;
}

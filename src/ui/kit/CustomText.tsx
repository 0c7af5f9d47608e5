import { StyleSheet, Text, type TextProps } from 'react-native';
import { theme } from '../../services/theme';

export type CustomTextProps = TextProps;

/**
 * The app's text element: every property of a platform text, over a base of Fira Sans at 17 in
 * black. Its size never follows the system's font-size setting.
 */
export function CustomText({ style, ...props }: CustomTextProps) {
  return <Text {...props} allowFontScaling={false} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: 'FiraSans-Regular', fontSize: 17, color: theme.black },
});

/*
 * Draws a fixed round sign with the letters SOS, without props or state.
 */
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';

/** The SOS sign beside the screen's introduction. */
export function SosIcon() {
  // Hidden from screen readers, since the sign is only decoration beside text that is read out.
  return (
    <View aria-hidden style={styles.sign}>
      <CustomText style={styles.text}>SOS</CustomText>
    </View>
  );
}

/**
 * A radius of 20 is half of the 40 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  sign: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.emergency,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'FiraSans-Bold', fontSize: 13, color: theme.white },
});

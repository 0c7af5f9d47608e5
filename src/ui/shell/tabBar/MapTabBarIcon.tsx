/*
 * Draws the map tab as a logo over a short label inside a filled circle. The two inputs work
 * independently: focus sets only the label's colour, and tracking sets only its wording.
 */
import { Image, StyleSheet, View } from 'react-native';
import { images } from '../../../assets/images';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { tabColor } from './tabColors';

/** The map tab's round button, standing out above the bar, labelled by the trip's state. */
export function MapTabBarIcon({ focused, tracking }: { focused: boolean; tracking: boolean }) {
  return (
    <View style={styles.circle}>
      <Image source={images.logoTransparent} style={styles.logo} />
      <CustomText style={[styles.label, { color: tabColor(focused) }]}>
        {translate(tracking ? 'TRACKING' : 'MAP')}
      </CustomText>
    </View>
  );
}

/**
 * The radius of 40 is half the 80 by 80 box, which makes it a circle; change the three together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    marginBottom: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.tintColor,
  },
  logo: { width: 40, height: 40 },
  label: { fontFamily: 'FiraSans-Regular', fontSize: 11 },
});

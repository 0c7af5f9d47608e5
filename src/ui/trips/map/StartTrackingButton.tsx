/*
 * Draws a rounded button with a centred logo and label, and a spinner at its right while `busy` is
 * set. It keeps no state of its own: each press goes straight to `onPress`, during a busy spell
 * too, so the caller decides what a repeated press does.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { images } from '../../../assets/images';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';

export interface StartTrackingButtonProps {
  /** A trip is on its way in or out: the button shows a spinner. */
  busy: boolean;
  onPress: () => void;
}

/** The button that starts a trip. It is never disabled. */
export function StartTrackingButton({ busy, onPress }: StartTrackingButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={translate('START_TRACKING')}
      aria-busy={busy}
      onPress={onPress}
      style={styles.pill}
    >
      <View style={styles.face}>
        <Image source={images.logoTransparent} style={styles.logo} />
        <CustomText style={styles.label}>{translate('START_TRACKING')}</CustomText>
      </View>
      {busy && <ActivityIndicator size="large" color={theme.white} style={styles.spinner} />}
    </Pressable>
  );
}

/**
 * The absolute spinner takes no room in the layout, so the label stays put when it appears. Height
 * 60 plus bottom margin 50 makes the 110 by which `CARD_HIDDEN` lowers the start card: change them
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 60,
    borderRadius: 30,
    marginHorizontal: 30,
    marginBottom: 50,
    justifyContent: 'center',
    backgroundColor: theme.accentColor,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40, top: -3 },
  label: { color: theme.white, fontSize: 17, fontFamily: 'FiraSans-Bold' },
  spinner: { position: 'absolute', right: 14 },
});

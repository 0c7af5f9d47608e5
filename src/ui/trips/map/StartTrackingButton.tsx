import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { images } from '../../../assets/images';
import { translate } from '../../../i18n';
import type { Navigation } from '../../../services/navigation';
import { theme } from '../../../services/theme';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { START_TRACKING } from '../../../store/models/walkthrough';
import { steps, type TripStep } from '../../../store/types/trip';
import { CustomText } from '../../kit/CustomText';

export interface StartTrackingButtonProps {
  navigation: Pick<Navigation, 'navigate'>;
}

/** The steps on the way into a trip and out of it, while the button shows a spinner. */
const BUSY_STEPS: readonly TripStep[] = [
  steps.LOCATING,
  steps.CONNECTING,
  steps.STARTING,
  steps.FINISHING,
];

/**
 * Starts a trip. Without location permission it opens the permission page instead; a press
 * while a trip is on its way in or out starts nothing. It is never disabled.
 */
export function StartTrackingButton({ navigation }: StartTrackingButtonProps) {
  const dispatch = useDispatch<Dispatch>();
  const step = useSelector((state: RootState) => state.location.step);
  const hasLocationPermissions = useSelector(
    (state: RootState) => state.general.hasLocationPermissions,
  );
  const busy = BUSY_STEPS.includes(step);

  async function handleButtonPress() {
    if (!hasLocationPermissions) {
      navigation.navigate('Location');
      return;
    }
    dispatch.walkthrough.completeWalkthrough(START_TRACKING);
    // The start shows its own alerts when it fails.
    if (step === steps.READY) await dispatch.location.start();
  }

  return (
    <Pressable
      role="button"
      aria-label={translate('START_TRACKING')}
      aria-busy={busy}
      onPress={() => void handleButtonPress()}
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

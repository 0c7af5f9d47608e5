import { useNavigation, useRoute } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { selectContacts } from '../../../store/models/emergencyContacts';
import { EMERGENCY_SETTINGS } from '../../../store/models/walkthrough';
import { EmergencyStep } from '../../../store/types/emergency';
import { steps } from '../../../store/types/trip';
import type { ScreenNavigation } from '../../kit/withNavigation';
import { chooseButtonVariant } from './buttonVariant';
import { EmergencyButtonView } from './EmergencyButtonView';
import { useButtonLocalState } from './useButtonLocalState';

export interface EmergencyButtonProps {
  /** Laid under the emergency pill's own look (the map's top margin); the other pills ignore it. */
  style?: StyleProp<ViewStyle>;
}

const isProfileLoading = (state: RootState) =>
  state.loading.effects.authentication?.getProfile === true;
const hasEmergencyContacts = (state: RootState) =>
  selectContacts(state.emergencyContacts).length > 0;
const isTripEnded = (state: RootState) => state.location.step === steps.READY;

/**
 * The red pill that raises or cancels an emergency, or, while there is no one to alert, opens the
 * emergency-contacts settings. Each screen that shows it has its own instance.
 */
export function EmergencyButton({ style }: EmergencyButtonProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const routeName = useRoute().name;
  const store = useStore<RootState>();
  const dispatch = useDispatch<Dispatch>();
  const profileLoading = useSelector(isProfileLoading);
  const withContacts = useSelector(hasEmergencyContacts);
  const tripEnded = useSelector(isTripEnded);
  const { state, hideTooltip } = useButtonLocalState(navigation, routeName, tripEnded);

  // The step as it stands at the press: a second press in the same moment cancels the first.
  const handleEmergencyPress = () => {
    if (store.getState().emergency.step > EmergencyStep.READY) void dispatch.emergency.deactivate();
    else void dispatch.emergency.startActivation();
  };

  const openSettings = () => {
    void dispatch.walkthrough.completeWalkthrough(EMERGENCY_SETTINGS);
    hideTooltip();
    navigation.navigate('EmergencySettings');
  };

  return (
    <EmergencyButtonView
      variant={chooseButtonVariant({
        profileLoading,
        hasEmergencyContacts: withContacts,
        ...state,
      })}
      onEmergencyPress={handleEmergencyPress}
      onSettingsPress={openSettings}
      requestHint={dispatch.walkthrough.walkthroughTimeout}
      style={style}
    />
  );
}

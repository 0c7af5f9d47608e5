import { useSelector } from 'react-redux';
import type { Navigation } from '../../../services/navigation';
import type { RootState } from '../../../store/createAppStore';
import { steps } from '../../../store/types/trip';
import { StartTrackingButton } from './StartTrackingButton';

/** The start card's content: the start button, except while a trip is tracked. */
export function MapOverlay({ navigation }: { navigation: Pick<Navigation, 'navigate'> }) {
  const tracking = useSelector((state: RootState) => state.location.step === steps.TRACKING);
  return tracking ? null : <StartTrackingButton navigation={navigation} />;
}

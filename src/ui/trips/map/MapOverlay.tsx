import type { TripStep } from '../../../store/types/trip';
import { steps } from '../../../store/types/trip';
import { startsBusy } from './mapRules';
import { StartTrackingButton } from './StartTrackingButton';

/** The start card's content: the start button, except while a trip is tracked. */
export function MapOverlay({ step, onStart }: { step: TripStep; onStart: () => void }) {
  if (step === steps.TRACKING) return null;
  return <StartTrackingButton busy={startsBusy(step)} onPress={onStart} />;
}

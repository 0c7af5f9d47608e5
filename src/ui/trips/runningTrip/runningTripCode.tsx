import { StyleSheet } from 'react-native';
import { onDemand, useOnDemand } from '../../../platform/onDemand';
import { theme } from '../../../services/theme';
import { LoadFailure } from '../../kit/LoadFailure';
import type { ArrivedModalSlotProps, TrackingSheetSlotProps } from '../map/MapScreenView';

/**
 * The running trip's display, which a start without a running trip does not draw: fetched once
 * the map has had a quiet moment, when a trip first needs it, or by the boot of a start that
 * finds a trip running, so that its first frame has the sheet. The trip records without it.
 */
export const runningTripCode = onDemand(() => import('./runningTripScreens'));

/** The tracking sheet; should its code fail to load, its place offers to try again. */
export function TrackingSheetOnDemand(props: TrackingSheetSlotProps) {
  const { loaded, failed, retry } = useOnDemand(runningTripCode);
  if (loaded !== null) return <loaded.TrackingSheet {...props} />;
  return failed ? <LoadFailure style={styles.sheetPlace} onRetry={retry} /> : null;
}

/** The arrival screen, whose code is asked for once it is to be shown. */
export function ArrivedModalOnDemand(props: ArrivedModalSlotProps) {
  return props.modalVisible ? <ShownArrivedModal {...props} /> : null;
}

function ShownArrivedModal(props: ArrivedModalSlotProps) {
  const { loaded, failed, retry } = useOnDemand(runningTripCode);
  if (loaded !== null) return <loaded.ArrivedModal {...props} />;
  return failed ? <LoadFailure style={styles.page} onRetry={retry} /> : null;
}

/** The stop slider, opened from the tracking sheet, whose code has come with it. */
export function ArrivedSliderOnDemand() {
  const { loaded, failed, retry } = useOnDemand(runningTripCode);
  if (loaded !== null) return <loaded.ArrivedSlider />;
  return failed ? <LoadFailure style={styles.page} onRetry={retry} /> : null;
}

const styles = StyleSheet.create({
  sheetPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: theme.white },
});

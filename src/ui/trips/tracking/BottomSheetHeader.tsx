/*
 * Draws the head of the tracking sheet as one pressable area with the stop button laid over its
 * top right corner. It keeps no state: the figures come in as props and go on to the statistics
 * row, while header taps and stop taps leave through two separate callbacks. The owner decides
 * what a tap does and whether the stop hint may appear.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import type { DateInput } from '../../../services/dates';
import type { HintRequester } from '../../../store/models/walkthrough';
import { CustomText } from '../../kit/CustomText';
import { Icon } from '../../kit/Icon';
import type { FigurePosition } from '../cards/routeFigures';
import { ARRIVED_BUTTON_TOP_PADDING } from './sheetLayout';
import { StopButton } from './StopButton';
import { TrackingStatistics } from './TrackingStatistics';

export { ARRIVED_BUTTON_TOP_PADDING };

export interface BottomSheetHeaderProps {
  lastWaypoint: FigurePosition;
  /**
   * Carries no finish time, so the statistics treat the trip as still running and count its
   * duration up during the first hour.
   */
  routeData: { createdAt: DateInput };
  /** A tap on the header anywhere but the stop button. */
  onPress: () => void;
  /**
   * Runs for a tap on the stop button; the button is nested in the header, and the innermost
   * pressable takes the touch.
   */
  handleStopTracking: () => void;
  showStopShareLocationTooltip: boolean;
  requestHint: HintRequester;
}

/** The tracking sheet's head: the stop button, the title and the trip's figures. */
export function BottomSheetHeader({
  lastWaypoint,
  routeData,
  onPress,
  handleStopTracking,
  showStopShareLocationTooltip,
  requestHint,
}: BottomSheetHeaderProps) {
  return (
    <Pressable testID="tracking-sheet-header" onPress={onPress} style={styles.header}>
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <Icon name="walk" size={20} color={theme.white} />
        </View>
        <CustomText role="heading" style={styles.title}>
          {translate('TRACKING_STARTED')}
        </CustomText>
      </View>
      <TrackingStatistics
        lastWaypoint={lastWaypoint}
        routeData={routeData}
        style={styles.statistics}
      />
      <View style={styles.stopButton}>
        <StopButton
          onPress={handleStopTracking}
          withHint={showStopShareLocationTooltip}
          requestHint={requestHint}
        />
      </View>
    </Pressable>
  );
}

/**
 * The top padding equals the offset at which the sheet's white card begins, so the handle sits 8
 * below the card's edge while the stop button rises above it. The button is 100 wide and 10 from
 * the right, so it covers 10 to 110; the title row ends at 15 + 110 = 125, which leaves a gap of
 * 15.
 */
const styles = StyleSheet.create({
  header: { paddingTop: ARRIVED_BUTTON_TOP_PADDING, paddingHorizontal: 15, cursor: 'auto' },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: theme.mediumGrey,
  },
  // Clear of the stop button, which stands over the right of the rows.
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginRight: 110 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.tintColor,
  },
  title: { fontFamily: 'FiraSans-Bold', fontSize: 20, fontWeight: '700' },
  statistics: { marginTop: 22 },
  stopButton: { position: 'absolute', top: 0, right: 10 },
});

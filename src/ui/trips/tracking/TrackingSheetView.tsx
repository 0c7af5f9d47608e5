import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppRunState } from '../../../platform/appState';
import type { DateInput } from '../../../services/dates';
import { STOP_SHARE_LOCATION } from '../../../store/models/walkthrough';
import { BottomSheet, type BottomSheetHandle } from '../../kit/bottomSheet/BottomSheet';
import type { FigurePosition } from '../cards/routeFigures';
import { BottomSheetHeader } from './BottomSheetHeader';
import { CompanionsView, type CompanionsStrip } from './companions/CompanionsView';
import {
  ARRIVED_BUTTON_TOP_PADDING,
  indexAfterHeaderTap,
  mapPaddingAt,
  RAISED_INDEX,
  SHEET_SNAP_POINTS,
} from './sheetLayout';
import { becameActive, hasInvitedSomeone } from './stopHint';
import type { TrackingFacilities } from './trackingFacilities';

export interface TrackingSheetViewProps extends CompanionsStrip {
  lastWaypoint: FigurePosition;
  createdAt: DateInput;
  /** Hears the map's bottom inset for the sheet's resting place. */
  onCardHeightChanged: (padding: number) => void;
  facilities: TrackingFacilities;
}

/**
 * The sheet over the lower map while a trip is tracked: the stop button, the trip's figures and
 * its companions. It tells the map how much of it the sheet covers.
 */
export function TrackingSheetView({
  lastWaypoint,
  createdAt,
  onCardHeightChanged,
  facilities,
  ...strip
}: TrackingSheetViewProps) {
  const { completeWalkthrough, requestHint } = strip;
  // The trip's link was shared or a companion is listed.
  const invitedSomeone = hasInvitedSomeone(strip);
  const sheet = useRef<BottomSheetHandle>(null);
  const navigation = useContext(NavigationContext);
  const [showStopShareLocationTooltip, setShowStopShareLocationTooltip] = useState(invitedSomeone);
  const [sheetIndex, setSheetIndex] = useState(RAISED_INDEX);

  const latest = useRef({ invitedSomeone, onCardHeightChanged });
  useLayoutEffect(() => {
    latest.current = { invitedSomeone, onCardHeightChanged };
  });

  const onCardPositionChange = useCallback((index: number) => {
    setSheetIndex(index);
    latest.current.onCardHeightChanged(mapPaddingAt(index));
  }, []);

  useEffect(() => {
    const expand = () => sheet.current?.expand();
    if (navigation?.isFocused()) expand();
    const endFocus = navigation?.addListener('focus', expand);
    // The sheet opens raised, where its index state already stands: the map hears it at once.
    latest.current.onCardHeightChanged(mapPaddingAt(RAISED_INDEX));

    let runState: AppRunState | null = null;
    const endRunState = facilities.appState.subscribe((next) => {
      if (becameActive(runState, next) && latest.current.invitedSomeone) {
        setShowStopShareLocationTooltip(true);
      }
      runState = next;
    });
    return () => {
      endFocus?.();
      endRunState();
    };
  }, [navigation, facilities.appState]);

  const openStopShareLocationTooltip = useCallback(() => setShowStopShareLocationTooltip(true), []);

  const toggleBottomSheet = () => sheet.current?.snapToIndex(indexAfterHeaderTap(sheetIndex));

  const handleStopTracking = () => {
    facilities.haptics.impact('light');
    completeWalkthrough(STOP_SHARE_LOCATION);
    // The trip runs on: only the slider's swipe ends it.
    facilities.navigation.navigate('ArrivedSlider');
  };

  return (
    <BottomSheet
      ref={sheet}
      snapPoints={SHEET_SNAP_POINTS}
      index={RAISED_INDEX}
      showHandle={false}
      onChange={onCardPositionChange}
      backgroundStyle={styles.card}
    >
      <View style={styles.content}>
        <BottomSheetHeader
          lastWaypoint={lastWaypoint}
          routeData={{ createdAt }}
          onPress={toggleBottomSheet}
          handleStopTracking={handleStopTracking}
          showStopShareLocationTooltip={showStopShareLocationTooltip}
          requestHint={requestHint}
        />
        <CompanionsView
          {...strip}
          style={styles.companions}
          openTooltip={openStopShareLocationTooltip}
          facilities={facilities}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The sheet itself is clear: its white card begins below the stop button's top.
  card: {
    top: ARRIVED_BUTTON_TOP_PADDING,
    left: 5,
    right: 5,
    borderRadius: 16,
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.15)',
  },
  content: { flex: 1, marginHorizontal: 5 },
  companions: { marginTop: 8, flex: 1 },
});

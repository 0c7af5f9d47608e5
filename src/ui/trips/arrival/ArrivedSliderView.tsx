/*
 * Shows a raised sheet with a swipe button and turns its gestures into one of two outcomes.
 * Lowering the sheet only goes back, while a completed swipe goes back and then ends the trip.
 * Both paths share one close function and one flag, so the screen is left once however they
 * overlap.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import type { Haptics } from '../../../platform/haptics';
import type { Navigation } from '../../../services/navigation';
import { theme } from '../../../services/theme';
import { BottomSheet } from '../../kit/bottomSheet/BottomSheet';
import { CustomText } from '../../kit/CustomText';
import { SwipeButton } from '../../kit/swipeButton/SwipeButton';
import { ArrowRight } from './ArrowRight';
import { fillParent } from '../../kit/fillParent';

/**
 * Heights of the sheet, picked by index: it starts at index 1, which is 240, and index 0 is the
 * nearly hidden height of 1.
 */
const SNAP_POINTS = [1, 240] as const;
const RAISED_INDEX = 1;

export interface ArrivedSliderViewProps {
  haptics: Pick<Haptics, 'impact'>;
  navigation: Pick<Navigation, 'goBack'>;
  /** Ends the trip; it handles its own failure. */
  finish: () => Promise<unknown>;
}

/**
 * The confirmation before a trip ends: a sheet over the dimmed map whose swipe stops the trip.
 * Lowering or dismissing the sheet closes it and the trip goes on.
 */
export function ArrivedSliderView({ haptics, navigation, finish }: ArrivedSliderViewProps) {
  // A ref takes effect at once, without waiting for a render, so a second close in the same moment
  // already sees it. Without the guard, a swipe followed by the sheet's own lowering could go back
  // twice and leave the screen beneath as well.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  // Only a downward move closes: from 1 to 0 does, while a move up to 1 does not. It acts on the
  // animation's reported target.
  const onAnimate = (fromIndex: number, toIndex: number) => {
    if (fromIndex > toIndex) close();
  };

  const onStopTracking = async () => {
    haptics.impact('heavy');
    // The slider is gone before the finish request is sent.
    close();
    await finish();
  };

  return (
    <View style={styles.layer}>
      <BottomSheet
        modal
        snapPoints={SNAP_POINTS}
        index={RAISED_INDEX}
        enableContentPanningGesture={false}
        onAnimate={onAnimate}
        backgroundStyle={styles.sheet}
      >
        <View style={styles.content}>
          <SwipeButton
            title={translate('STOP_TRACKING')}
            width={300}
            height={64}
            thumbIcon={<ArrowRight fill={theme.accentColor} />}
            onSwipeSuccess={() => void onStopTracking()}
          />
          <CustomText style={styles.explanation}>{translate('STOP_TRACKING_SLIDER')}</CustomText>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * With box-none the layer takes no touches itself, but the sheet inside it still does.
 */
const styles = StyleSheet.create({
  layer: { ...fillParent, pointerEvents: 'box-none' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px 0px 15px rgba(0, 0, 0, 0.3)',
    elevation: 5,
  },
  content: { alignItems: 'center', marginHorizontal: 30 },
  explanation: {
    marginVertical: 30,
    fontFamily: 'FiraSans-Regular',
    fontSize: 16,
    textAlign: 'center',
    color: theme.label,
  },
});

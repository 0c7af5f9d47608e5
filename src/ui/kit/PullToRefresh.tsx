import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../services/theme';
import { PanResponder } from './PanResponder';

/** How far the list must be pulled down, in points, to refresh. */
export const PULL_TO_REFRESH_THRESHOLD = 64;
/** Where the list rests, pulled down, while it refreshes. */
const REFRESHING_OFFSET = 50;
/** The list follows the finger at half its pace, and no further than this. */
const PULL_RESISTANCE = 0.5;
const MAX_PULL = 120;
const SLIDE_MS = 200;
const DRAG_SLOP = 8;

/** What the wrapped list must be given, so that the wrapper knows when it is scrolled to its top. */
export interface ScrollTracking {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface PullToRefreshProps {
  /** Shows the indicator, the list held below it, while true. */
  refreshing: boolean;
  onRefresh: () => void;
  indicatorColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Draws the scroll view or list, handing it the scroll tracking. */
  children: (tracking: ScrollTracking) => ReactElement;
}

interface PullSettings {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The list's pull: taken up only at the list's top, it refreshes when let go far enough down. */
function createPull(initial: PullSettings) {
  let settings = initial;
  let scrollTop = 0;
  const offset = new Animated.Value(0);
  const slideTo = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  const pulledDown = (dy: number) => Math.min(MAX_PULL, Math.max(0, dy * PULL_RESISTANCE));
  const responder = PanResponder.create({
    // Claims the gesture before the list does, only for a downward pull at the list's top.
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
      !settings.refreshing && scrollTop <= 0 && dy > DRAG_SLOP && dy > Math.abs(dx),
    onPanResponderMove: (_event, { dy }) => offset.setValue(pulledDown(dy)),
    // Back up; once the owner reports `refreshing`, the list moves to its refreshing place.
    onPanResponderRelease: (_event, { dy }) => {
      slideTo(0);
      if (pulledDown(dy) >= PULL_TO_REFRESH_THRESHOLD) settings.onRefresh();
    },
    // A pull under way keeps the gesture; the list would otherwise take it back.
    onPanResponderTerminationRequest: () => false,
    onPanResponderTerminate: () => slideTo(0),
  });
  const tracking: ScrollTracking = {
    onScroll: (event) => {
      scrollTop = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };
  return {
    offset,
    indicatorOpacity: offset.interpolate({
      inputRange: [0, PULL_TO_REFRESH_THRESHOLD],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    slideTo,
    tracking,
    panHandlers: responder.panHandlers,
    configure(next: PullSettings) {
      settings = next;
    },
  };
}

/**
 * Pull-to-refresh for a scroll view or list, whose browser form has no such gesture: pulled down
 * from its top past the threshold and let go, the list refreshes.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  indicatorColor = theme.tintColor,
  style,
  children,
}: PullToRefreshProps) {
  const settings: PullSettings = { refreshing, onRefresh };
  const [pull] = useState(() => createPull(settings));
  useLayoutEffect(() => pull.configure(settings));

  useEffect(() => {
    pull.slideTo(refreshing ? REFRESHING_OFFSET : 0);
  }, [pull, refreshing]);

  return (
    <View {...pull.panHandlers} style={[styles.frame, style]}>
      <Animated.View style={[styles.indicator, { opacity: pull.indicatorOpacity }]}>
        <ActivityIndicator animating={refreshing} hidesWhenStopped={false} color={indicatorColor} />
      </Animated.View>
      <Animated.View style={[styles.content, { transform: [{ translateY: pull.offset }] }]}>
        {children(pull.tracking)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: REFRESHING_OFFSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});

import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { PanResponder } from '../PanResponder';
import { CustomText } from '../CustomText';
import { swipeConfirms, type SwipeRail } from './swipeThreshold';
import { fillParent } from '../fillParent';

const SLIDE_MS = 200;
const BORDER_WIDTH = 3;

export interface SwipeButtonProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** 300 by 64 points unless given; the thumb is a disc as high as the rail. */
  width?: number;
  height?: number;
  railColor?: ColorValue;
  /** The part of the rail behind and left of the thumb. */
  railFillColor?: ColorValue;
  railBorderColor?: ColorValue;
  thumbColor?: ColorValue;
  thumbBorderColor?: ColorValue;
  thumbIcon?: ReactNode;
  /** Share of the rail the thumb's reach must cover; 70 % unless given. */
  threshold?: number;
  /** What a screen reader says; the title, "." and the hint unless given. */
  accessibilityLabel?: string;
  /** Called once, when a swipe or a screen reader's activation confirms. */
  onSwipeSuccess: () => void;
}

/** A click that a mouse or a finger made, as opposed to a keyboard's or a screen reader's. */
function isPointerClick(event: GestureResponderEvent): boolean {
  const native: unknown = event.nativeEvent;
  return (
    typeof native === 'object' &&
    native !== null &&
    'detail' in native &&
    typeof native.detail === 'number' &&
    native.detail > 0
  );
}

interface SwipeSettings {
  rail: SwipeRail;
  onSwipeSuccess: () => void;
}

/** The thumb's movement; it confirms once and then stays at the end of the rail. */
function createSwipe(initial: SwipeSettings) {
  let settings = initial;
  let confirmed = false;
  const drag = new Animated.Value(0);
  const endOfRail = () => settings.rail.railWidth - settings.rail.thumbSize;
  const slideTo = (toValue: number) =>
    Animated.timing(drag, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  const confirm = () => {
    if (confirmed) return;
    confirmed = true;
    slideTo(endOfRail());
    settings.onSwipeSuccess();
  };
  const responder = PanResponder.create({
    // The thumb keeps its presses after confirming too, and then does nothing with them.
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      if (!confirmed) drag.stopAnimation();
    },
    onPanResponderMove: (_event, { dx }) => {
      if (!confirmed) drag.setValue(Math.min(endOfRail(), Math.max(0, dx)));
    },
    onPanResponderRelease: (_event, { dx }) => {
      if (confirmed) return;
      if (swipeConfirms(dx, settings.rail)) confirm();
      else slideTo(0);
    },
    onPanResponderTerminate: () => {
      if (!confirmed) slideTo(0);
    },
  });
  return {
    drag,
    confirm,
    panHandlers: responder.panHandlers,
    configure(next: SwipeSettings) {
      settings = next;
    },
  };
}

/**
 * A rail with a title and a thumb that confirms when dragged far enough to the right: let go past
 * the threshold, the thumb runs to the end and stays there; short of it, it slides back. For a
 * screen reader it is one button, whose activation confirms.
 */
export function SwipeButton({
  title,
  titleStyle,
  width = 300,
  height = 64,
  railColor = theme.accentColor,
  railFillColor = theme.accentColor,
  railBorderColor = theme.accentColor,
  thumbColor = theme.white,
  thumbBorderColor = theme.accentColor,
  thumbIcon,
  threshold,
  accessibilityLabel = `${title}. ${translate('DOUBLE_TAP_TO_ACTIVATE')}`,
  onSwipeSuccess,
}: SwipeButtonProps) {
  const settings: SwipeSettings = {
    rail: { railWidth: width, thumbSize: height, threshold },
    onSwipeSuccess,
  };
  const [swipe] = useState(() => createSwipe(settings));
  useLayoutEffect(() => swipe.configure(settings));

  const radius = height / 2;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      // A drag ends in a click too; only the keyboard's and the screen reader's activation count.
      onPress={(event) => {
        if (!isPointerClick(event)) swipe.confirm();
      }}
      style={[styles.rail, { width, height, borderRadius: radius }]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: radius, backgroundColor: railColor, borderColor: railBorderColor },
          styles.border,
        ]}
      />
      <Animated.View
        style={[
          styles.fill,
          {
            borderRadius: radius,
            backgroundColor: railFillColor,
            width: Animated.add(swipe.drag, height),
          },
        ]}
      />
      <View style={styles.titleArea}>
        <CustomText aria-hidden numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </CustomText>
      </View>
      <Animated.View
        {...swipe.panHandlers}
        testID="swipe-thumb"
        style={[
          styles.thumb,
          {
            width: height,
            height,
            borderRadius: radius,
            backgroundColor: thumbColor,
            borderColor: thumbBorderColor,
            transform: [{ translateX: swipe.drag }],
          },
        ]}
      >
        {thumbIcon}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rail: { overflow: 'hidden', cursor: 'auto' },
  border: { borderWidth: BORDER_WIDTH },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  titleArea: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.white, fontSize: 20, fontWeight: '700' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BORDER_WIDTH,
  },
});

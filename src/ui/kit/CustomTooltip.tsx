// The navigation library's core holds the screen context; its native entry does not load under
// the tests' Node resolution.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../services/theme';
import type { HintRequester, HintTimer, TooltipType } from '../../store/models/walkthrough';

export interface CustomTooltipProps {
  /** The hint, already translated. */
  tooltipText: string;
  /** The side of the wrapped control on which the bubble stands. */
  placement: 'top' | 'bottom';
  type: TooltipType;
  /** Asks the walkthrough whether the hint is due, and schedules `show` when it is. */
  requestHint: HintRequester;
  /** Called when the user dismisses the bubble. */
  close?: () => void;
  tooltipStyle?: StyleProp<ViewStyle>;
  /** The control the hint points at; drawn whether or not the bubble shows. */
  children: ReactNode;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type ViewElement = ComponentRef<typeof View>;

const WINDOW_WIDTH = Dimensions.get('window').width;
const TEXT_WIDTH = WINDOW_WIDTH - 125;
const TEXT_MARGIN = 15;
const BUBBLE_WIDTH = TEXT_WIDTH + 2 * TEXT_MARGIN;
const SCREEN_EDGE_GAP = 24;
const ARROW_SIZE = 8;
const BUBBLE_RADIUS = 10;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The walkthrough's hint bubble beside a control. Whether and when it shows is the walkthrough
 * model's rule; asked at mount and at each focus of the screen, it shows while the screen is in
 * front, and a touch anywhere dismisses it without completing its step.
 */
export function CustomTooltip({
  tooltipText,
  placement,
  type,
  requestHint,
  close,
  tooltipStyle,
  children,
}: CustomTooltipProps) {
  // Outside a screen there is no navigation: the tooltip then never goes to the background.
  const navigation = useContext(NavigationContext);
  // The bubble shows while it has the place of the control it points at.
  const [shownAt, setShownAt] = useState<Rect | null>(null);
  const isInBackground = useRef(false);
  const anchorRef = useRef<ViewElement>(null);

  useEffect(() => {
    let mounted = true;
    const pendingTimers = new Set<HintTimer>();
    const showHint = () => {
      if (isInBackground.current) return;
      anchorRef.current?.measureInWindow((x, y, width, height) => {
        if (mounted && !isInBackground.current) setShownAt({ x, y, width, height });
      });
    };
    const askForHint = () => {
      void requestHint({ type, show: showHint }).then((timer) => {
        if (timer === null) return;
        if (mounted) pendingTimers.add(timer);
        else clearTimeout(timer);
      });
    };

    askForHint();
    const endFocus = navigation?.addListener('focus', () => {
      isInBackground.current = false;
      askForHint();
    });
    const endBlur = navigation?.addListener('blur', () => {
      setShownAt(null);
      isInBackground.current = true;
    });
    return () => {
      mounted = false;
      pendingTimers.forEach((timer) => clearTimeout(timer));
      endFocus?.();
      endBlur?.();
    };
  }, [requestHint, navigation, type]);

  const closeTooltip = () => {
    close?.();
    setShownAt(null);
  };

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      {shownAt && (
        <Modal transparent visible animationType="none" onRequestClose={closeTooltip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tooltipText}
            onPress={closeTooltip}
            style={StyleSheet.absoluteFill}
          >
            <Bubble anchor={shownAt} placement={placement} style={tooltipStyle}>
              {tooltipText}
            </Bubble>
          </Pressable>
        </Modal>
      )}
    </>
  );
}

function Bubble({
  anchor,
  placement,
  style,
  children,
}: {
  anchor: Rect;
  placement: CustomTooltipProps['placement'];
  style: StyleProp<ViewStyle>;
  children: string;
}) {
  const anchorCentre = anchor.x + anchor.width / 2;
  const bubbleLeft = clamp(
    anchorCentre - BUBBLE_WIDTH / 2,
    SCREEN_EDGE_GAP,
    WINDOW_WIDTH - SCREEN_EDGE_GAP - BUBBLE_WIDTH,
  );
  const arrowLeft = clamp(
    anchorCentre - ARROW_SIZE,
    bubbleLeft + BUBBLE_RADIUS,
    bubbleLeft + BUBBLE_WIDTH - BUBBLE_RADIUS - 2 * ARROW_SIZE,
  );
  // Above the control, the bubble stands at the foot of the space up to the arrow's tip.
  const side =
    placement === 'top'
      ? { top: 0, height: Math.max(0, anchor.y - ARROW_SIZE), justifyContent: 'flex-end' as const }
      : { top: anchor.y + anchor.height + ARROW_SIZE };
  const arrow =
    placement === 'top'
      ? [styles.arrowDown, { top: anchor.y - ARROW_SIZE }]
      : [styles.arrowUp, { top: anchor.y + anchor.height }];

  return (
    <>
      <View style={[styles.column, side, { left: bubbleLeft }]}>
        <View style={[styles.bubble, style]}>
          <Text allowFontScaling={false} style={styles.text}>
            {children}
          </Text>
        </View>
      </View>
      <View style={[styles.arrow, arrow, { left: arrowLeft }]} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', width: BUBBLE_WIDTH },
  bubble: {
    backgroundColor: theme.white,
    borderRadius: BUBBLE_RADIUS,
    paddingVertical: 10,
    elevation: 5,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2)',
  },
  text: {
    width: TEXT_WIDTH,
    marginHorizontal: TEXT_MARGIN,
    fontFamily: 'FiraSans-Regular',
    fontSize: 17,
    fontWeight: '600',
    color: theme.black,
    textAlign: 'center',
  },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_SIZE,
    borderRightWidth: ARROW_SIZE,
    borderLeftColor: theme.transparent,
    borderRightColor: theme.transparent,
    elevation: 5,
  },
  arrowDown: { borderTopWidth: ARROW_SIZE, borderTopColor: theme.white },
  arrowUp: { borderBottomWidth: ARROW_SIZE, borderBottomColor: theme.white },
});

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { useDispatch } from 'react-redux';
import { theme } from '../../services/theme';
import type { Dispatch } from '../../store/createAppStore';
import type { HintTimer, TooltipType } from '../../store/models/walkthrough';

export interface CustomTooltipProps {
  /** The hint, already translated. */
  tooltipText: string;
  /** The side of the wrapped control on which the bubble stands. */
  placement: 'top' | 'bottom';
  type: TooltipType;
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

const WINDOW_WIDTH = Dimensions.get('window').width;
const TEXT_WIDTH = WINDOW_WIDTH - 125;
const TEXT_MARGIN = 15;
const BUBBLE_WIDTH = TEXT_WIDTH + 2 * TEXT_MARGIN;
const SCREEN_EDGE_GAP = 24;
const ARROW_SIZE = 8;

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
  close,
  tooltipStyle,
  children,
}: CustomTooltipProps) {
  const dispatch = useDispatch<Dispatch>();
  // Outside a screen there is no navigation: the tooltip then never goes to the background.
  const navigation = useContext(NavigationContext);
  const [show, setShow] = useState(false);
  const isInBackground = useRef(false);
  const anchorRef = useRef<View>(null);
  const anchor = useAnchorRect(anchorRef, show);

  useEffect(() => {
    let mounted = true;
    const pendingTimers = new Set<HintTimer>();
    const requestHint = () => {
      const showHint = () => {
        if (!isInBackground.current) setShow(true);
      };
      void dispatch.walkthrough.walkthroughTimeout({ type, show: showHint }).then((timer) => {
        if (timer === null) return;
        if (mounted) pendingTimers.add(timer);
        else clearTimeout(timer);
      });
    };

    requestHint();
    const endFocus = navigation?.addListener('focus', () => {
      isInBackground.current = false;
      requestHint();
    });
    const endBlur = navigation?.addListener('blur', () => {
      setShow(false);
      isInBackground.current = true;
    });
    return () => {
      mounted = false;
      pendingTimers.forEach((timer) => clearTimeout(timer));
      endFocus?.();
      endBlur?.();
    };
  }, [dispatch, navigation, type]);

  const closeTooltip = () => {
    close?.();
    setShow(false);
  };

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      {show && anchor && (
        <Modal transparent visible animationType="none" onRequestClose={closeTooltip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tooltipText}
            onPress={closeTooltip}
            style={StyleSheet.absoluteFill}
          >
            <Bubble anchor={anchor} placement={placement} style={tooltipStyle}>
              {tooltipText}
            </Bubble>
          </Pressable>
        </Modal>
      )}
    </>
  );
}

/** Where the control lies in the window, measured each time the bubble is about to show. */
function useAnchorRect(anchorRef: React.RefObject<View | null>, show: boolean) {
  const [rect, setRect] = useState<Rect | null>(null);
  useEffect(() => {
    if (!show) return;
    let current = true;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (current) setRect({ x, y, width, height });
    });
    return () => {
      current = false;
    };
  }, [anchorRef, show]);
  return show ? rect : null;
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
    bubbleLeft + ARROW_SIZE,
    bubbleLeft + BUBBLE_WIDTH - 3 * ARROW_SIZE,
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
    borderRadius: 10,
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

import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../../services/theme';
import { PanResponder } from '../PanResponder';
import { CLOSED_INDEX, heightAt, snapIndexAfterRelease } from './snapping';
import { fillParent } from '../fillParent';

const SNAP_MS = 250;
const BACKDROP_OPACITY = 0.5;
/** Movement before a press on the sheet counts as a drag, so taps inside it still work. */
const DRAG_SLOP = 4;

export interface BottomSheetHandle {
  /** Moves the sheet to a snap index, or closes it with -1; any other index is ignored. */
  snapToIndex(index: number): void;
  /** To the highest snap point. */
  expand(): void;
  /** To the lowest snap point. */
  collapse(): void;
  /** Out of sight below the screen's edge (index -1). */
  close(): void;
}

export interface BottomSheetProps {
  /** Ascending heights, in points from the bottom edge, that the sheet rests at; fixed for its life. */
  snapPoints: readonly number[];
  /** The snap index it opens at; 0 unless given. */
  index?: number;
  /**
   * Dims what lies behind while open; touching the dimmed part or dragging the sheet down closes
   * it. A modal sheet rises from closed to its first index when it mounts.
   */
  modal?: boolean;
  /** The index it has come to rest at, -1 once closed. */
  onChange?: (index: number) => void;
  /** An animation from one index to another has begun. */
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  /** Whether the content drags the sheet too, not only the handle; on unless switched off. */
  enableContentPanningGesture?: boolean;
  /** The grey bar at the top that drags the sheet; shown unless switched off. */
  showHandle?: boolean;
  /** Laid over the sheet's white background with rounded top corners. */
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
}

interface SheetEvents {
  onChange: BottomSheetProps['onChange'];
  onAnimate: BottomSheetProps['onAnimate'];
}

/** The sheet's movement: where it is, where it is going, and the events on the way. */
function createSheetMotion(
  snapPoints: readonly number[],
  startIndex: number,
  initial: SheetEvents,
) {
  let events = initial;
  const sheetHeight = snapPoints[snapPoints.length - 1] ?? 0;
  const height = new Animated.Value(heightAt(snapPoints, startIndex));
  let targetIndex = startIndex;
  let restingIndex = startIndex;
  let dragStart = 0;

  const settleAt = (index: number) =>
    Animated.timing(height, {
      toValue: heightAt(snapPoints, index),
      duration: SNAP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || restingIndex === index) return;
      restingIndex = index;
      events.onChange?.(index);
    });
  const snapTo = (index: number) => {
    if (!Number.isInteger(index) || index < CLOSED_INDEX || index >= snapPoints.length) return;
    const from = targetIndex;
    targetIndex = index;
    if (from !== index) events.onAnimate?.(from, index);
    settleAt(index);
  };

  return {
    sheetHeight,
    translateY: Animated.subtract(sheetHeight, height),
    backdropOpacity: height.interpolate({
      inputRange: [0, sheetHeight || 1],
      outputRange: [0, BACKDROP_OPACITY],
      extrapolate: 'clamp',
    }),
    snapTo,
    configure(next: SheetEvents) {
      events = next;
    },
    startDrag() {
      height.stopAnimation((value) => {
        dragStart = value;
      });
    },
    drag({ dy }: PanResponderGestureState, lowest: number) {
      height.setValue(Math.min(sheetHeight, Math.max(lowest, dragStart - dy)));
    },
    release({ dy, vy }: PanResponderGestureState, closable: boolean) {
      const index = snapIndexAfterRelease({
        snapPoints,
        height: dragStart - dy,
        velocity: -vy,
        closable,
      });
      // Let go where it rested before, it slides back without an event.
      if (index === targetIndex) settleAt(index);
      else snapTo(index);
    },
  };
}

type SheetMotion = ReturnType<typeof createSheetMotion>;

/** Drags by the handle, and by the content where its movement is mostly vertical. */
function createDragging(motion: SheetMotion, lowest: number, closable: boolean) {
  const handlers = (claim: (gesture: PanResponderGestureState) => boolean) =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => claim(gesture),
      onPanResponderGrant: () => motion.startDrag(),
      onPanResponderMove: (_event, gesture) => motion.drag(gesture, lowest),
      onPanResponderRelease: (_event, gesture) => motion.release(gesture, closable),
      onPanResponderTerminate: (_event, gesture) => motion.release(gesture, closable),
    }).panHandlers;
  const vertical = ({ dx, dy }: PanResponderGestureState) =>
    Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
  return { handle: handlers(() => true), content: handlers(vertical) };
}

/**
 * A sheet over the lower part of the screen that rests at its snap points; dragged by its handle
 * (and its content, unless switched off) it settles at the point its release carries it to.
 */
export function BottomSheet({
  snapPoints,
  index = 0,
  modal = false,
  onChange,
  onAnimate,
  enableContentPanningGesture = true,
  showHandle = true,
  backgroundStyle,
  style,
  children,
  ref,
}: BottomSheetProps) {
  const [open, setOpen] = useState(!modal && index !== CLOSED_INDEX);
  const events: SheetEvents = {
    onAnimate: (from, to) => {
      setOpen(to !== CLOSED_INDEX);
      onAnimate?.(from, to);
    },
    onChange,
  };
  const [motion] = useState(() =>
    createSheetMotion(snapPoints, modal ? CLOSED_INDEX : index, events),
  );
  useLayoutEffect(() => motion.configure(events));
  const [dragging] = useState(() =>
    createDragging(motion, modal ? 0 : (snapPoints[0] ?? 0), modal),
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: motion.snapTo,
      expand: () => motion.snapTo(snapPoints.length - 1),
      collapse: () => motion.snapTo(0),
      close: () => motion.snapTo(CLOSED_INDEX),
    }),
    [motion, snapPoints.length],
  );

  // A modal sheet rises to the index it opens at, once, when it mounts.
  const [riseTo] = useState(modal ? index : null);
  useEffect(() => {
    if (riseTo !== null) motion.snapTo(riseTo);
  }, [motion, riseTo]);

  return (
    <View style={styles.layer}>
      {modal && (
        <Animated.View
          style={[
            styles.backdrop,
            { opacity: motion.backdropOpacity, pointerEvents: open ? 'auto' : 'none' },
          ]}
        >
          <Pressable
            testID="bottom-sheet-backdrop"
            focusable={false}
            onPress={() => motion.snapTo(CLOSED_INDEX)}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      <Animated.View
        testID="bottom-sheet"
        style={[
          styles.sheet,
          { height: motion.sheetHeight, transform: [{ translateY: motion.translateY }] },
          style,
        ]}
      >
        <View style={[styles.background, backgroundStyle]} />
        {showHandle && (
          <View {...dragging.handle} testID="bottom-sheet-handle" style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
        )}
        <View
          {...(enableContentPanningGesture ? dragging.content : undefined)}
          style={styles.content}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...fillParent, overflow: 'hidden', pointerEvents: 'box-none' },
  backdrop: { ...fillParent, backgroundColor: theme.black },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  background: {
    ...fillParent,
    backgroundColor: theme.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 36, height: 5, borderRadius: 2, backgroundColor: theme.mediumGrey },
  content: { flex: 1 },
});

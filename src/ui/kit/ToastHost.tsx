/*
 * Subscribes to a toast controller and draws each toast in its list as a bar below the top
 * safe-area inset. The controller owns the list and each toast's phase; the components here keep
 * no more than an opacity. A press goes back to the controller as a hide, the changed phase comes
 * round through the subscription, and the effect in ToastView fades the bar out.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import {
  TOAST_ANIMATION_MS,
  toastController,
  type Toast,
  type ToastController,
} from '../../services/toast';
import { theme } from '../../services/theme';
import { fillParent } from './fillParent';

/** Draws the app's toasts above every screen; mounted once at the app's root. */
export function ToastHost({ controller = toastController }: { controller?: ToastController }) {
  // Both methods are passed detached, so they must work without `this`, and getToasts must return
  // the same array until something changes, or React would render again without end.
  const toasts = useSyncExternalStore(controller.subscribe, controller.getToasts);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.layer}>
      {toasts.map((toast) => (
        <ToastView
          key={toast.id}
          toast={toast}
          top={insets.top + toast.settings.topOffset}
          onPress={() => controller.hide(toast.id)}
        />
      ))}
    </View>
  );
}

function ToastView({ toast, top, onPress }: { toast: Toast; top: number; onPress: () => void }) {
  const { animation, backgroundColor, hideOnPress, shadow } = toast.settings;
  // Made once per mounted toast: 0 leaves room to fade in, while an unanimated toast starts at 1
  // and stays there until it leaves the list.
  const [opacity] = useState(() => new Animated.Value(animation ? 0 : 1));

  useEffect(() => {
    // Without animation the opacity is left alone, whatever the phase.
    if (!animation) return;
    const fade = Animated.timing(opacity, {
      toValue: toast.phase === 'shown' ? 1 : 0,
      duration: TOAST_ANIMATION_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Stopping the running fade at a phase change lets the next one start from the opacity
    // reached, so a toast hidden halfway in does not jump.
    return () => fade.stop();
  }, [animation, opacity, toast.phase]);

  return (
    <Animated.View role="alert" style={[styles.row, { top, opacity }]}>
      <Pressable
        disabled={!hideOnPress}
        onPress={onPress}
        style={[styles.toast, { backgroundColor }, shadow && styles.shadow]}
      >
        <Text style={styles.message}>{toast.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The layer and the rows are 'box-none', so a press beside a toast reaches the screen beneath it.
 */
const styles = StyleSheet.create({
  layer: { ...fillParent, zIndex: 1000, pointerEvents: 'box-none' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  toast: {
    maxWidth: 480,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
  },
  shadow: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)' },
  message: {
    fontFamily: 'FiraSans-Regular',
    fontSize: 16,
    color: theme.white,
    textAlign: 'center',
  },
});

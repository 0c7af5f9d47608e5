import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { translate } from '../../../i18n';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { appConfig } from '../../../services/config/appConfig';
import { theme } from '../../../services/theme';
import { StyledText } from '../../kit/StyledText';
import { fillParent } from '../../kit/fillParent';

export const OVERLAY_CLOSE_MS = 300;
/** How far beyond the window's height the fully grown circle reaches. */
const CIRCLE_REACH = 100;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// A new animation starts from where the running one stands.
const animate = (progress: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(progress, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: false,
  }).start();

function useOverlayProgress(overlay: boolean, modalVisible: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  // Drawn only while it has grown at all, so that at rest it takes no touch and no place.
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setDrawn(value > 0));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    if (!overlay) animate(progress, 0, OVERLAY_CLOSE_MS);
    else if (!modalVisible) animate(progress, 1, appConfig.EMERGENCY_DELAY);
  }, [progress, overlay, modalVisible]);

  return { progress, drawn, close: () => animate(progress, 0, OVERLAY_CLOSE_MS) };
}

export interface EmergencyOverlayViewProps {
  /** The overlay is wanted: it grows while the modal is not shown, and shrinks once unwanted. */
  overlay: boolean;
  modalVisible: boolean;
  onCancel: () => void;
}

/**
 * The red circle that grows from the top right corner over the whole app during the first second
 * of an emergency; a touch on it cancels the emergency.
 */
export function EmergencyOverlayView({
  overlay,
  modalVisible,
  onCancel,
}: EmergencyOverlayViewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { progress, drawn, close } = useOverlayProgress(overlay, modalVisible);

  if (!drawn) return null;

  const radius = height + CIRCLE_REACH;
  const cancelEmergency = () => {
    close();
    onCancel();
  };

  return (
    <Animated.View style={styles.layer}>
      <AnimatedPressable
        role="button"
        aria-label={translate('CANCEL')}
        onPress={cancelEmergency}
        style={[
          styles.circle,
          {
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            left: width - radius,
            top: -radius,
            transform: [{ scale: progress }],
          },
        ]}
      />
      <Animated.View
        style={[
          styles.headingBox,
          {
            top: insets.top,
            left: insets.left,
            right: insets.right,
            opacity: progress,
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] }) },
            ],
          },
        ]}
      >
        <StyledText role="heading" style={styles.heading}>
          {translate('EMERGENCY_ACTIVATING')}
        </StyledText>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...fillParent, overflow: 'hidden', pointerEvents: 'box-none' },
  circle: { position: 'absolute', backgroundColor: theme.emergency },
  headingBox: { position: 'absolute', pointerEvents: 'none' },
  heading: {
    margin: 20,
    fontFamily: 'FiraSans-Bold',
    fontSize: 40,
    color: theme.white,
  },
});

import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../services/theme';

const PULSE_MS = 800;
const FAINTEST = 0.4;

export interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  /** Corner radius; half the side of a square makes a circle. */
  radius?: number;
  /** Placement in the layout that the placeholder stands in. */
  style?: StyleProp<ViewStyle>;
}

/** A grey, softly pulsing shape in the place of content that is still loading. */
export function Skeleton({ width, height, radius = 4, style }: SkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
    const pulse = Animated.loop(Animated.sequence([fade(FAINTEST), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      aria-hidden
      style={[styles.shape, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: theme.mediumGrey },
});

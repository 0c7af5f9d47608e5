import type { ViewStyle } from 'react-native';

/**
 * Covers the parent view, for spreading into a style of one's own. react-native-web offers only
 * `StyleSheet.absoluteFill`, a registered style, which cannot be spread.
 */
export const fillParent = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
} as const satisfies ViewStyle;

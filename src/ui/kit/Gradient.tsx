import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientProps {
  /** The colour at the top left corner. */
  from: string;
  /** The colour at the bottom right corner. */
  to: string;
  /** Laid over the fill. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view filled with a diagonal colour gradient from its top left to its bottom right corner. */
export function Gradient({ from, to, style, children }: GradientProps) {
  // A CSS gradient, which react-native-web hands to the page as it is.
  const fill: ViewStyle & { backgroundImage: string } = {
    // Where gradients are not drawn, the end colour fills the view.
    backgroundColor: to,
    backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})`,
  };
  return <View style={[fill, style]}>{children}</View>;
}

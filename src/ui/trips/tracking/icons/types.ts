import type { ColorValue } from 'react-native';

/** A vector icon drawn at the caller's size in the caller's colour. */
export interface VectorIconProps {
  size: number;
  fill: ColorValue;
}

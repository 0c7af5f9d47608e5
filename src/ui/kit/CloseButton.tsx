import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { theme } from '../../services/theme';
import { Icon } from './Icon';

export interface CloseButtonProps {
  /** What closing does, for screen readers: the cross alone says nothing. */
  label: string;
  onPress?: () => void;
  color?: ColorValue;
}

const DIAMETER = 34;
/** How far the touch area reaches beyond the circle. */
const TOUCH_MARGIN = 15;

/** A white circle with a cross, at the start of its row. */
export function CloseButton({ label, onPress, color = theme.tintColor }: CloseButtonProps) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.touchArea}>
      <View style={styles.circle}>
        <Icon name="close" size={DIAMETER * 0.8} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Padding widens the touch area; the negative margin keeps the circle where it is laid out.
  touchArea: { alignSelf: 'flex-start', padding: TOUCH_MARGIN, margin: -TOUCH_MARGIN },
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

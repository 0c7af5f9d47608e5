/*
 * Draws the round buttons that stand over the map. Each hands its press handler and its on/off
 * state to one shared circle, which passes that state on as aria-pressed. They hold no state of
 * their own, so a press changes what they show only once the caller passes a new `active`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { Icon } from '../../kit/Icon';
import { MapStyleGlyph } from './MapStyleGlyph';

interface MapButtonProps {
  onPress: () => void;
  /** Whether what the button switches is on. */
  active: boolean;
}

/**
 * The styles apply from left to right: the pressed grey replaces the circle's white, and a
 * caller's `style` wins over both.
 */
function CircleButton({
  label,
  active,
  onPress,
  style,
  children,
}: MapButtonProps & { label: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={active}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

/** Follows the user's position, tinted while it does. */
export function LocateButton({ onPress, active }: MapButtonProps) {
  return (
    <CircleButton
      label={translate('FOLLOW_MY_LOCATION')}
      active={active}
      onPress={onPress}
      style={styles.locate}
    >
      <Icon name="navigate" size={25} color={active ? theme.tintColor : theme.gray} />
    </CircleButton>
  );
}

/** Switches between the standard map and the hybrid one; it looks the same in both. */
export function MapStyleButton({ onPress, active }: MapButtonProps) {
  return (
    <CircleButton label={translate('MAP_TYPE')} active={active} onPress={onPress}>
      <MapStyleGlyph size={25} />
    </CircleButton>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 box, which is what makes it a circle; a new size needs
 * a new radius.
 */
const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  pressed: { backgroundColor: theme.lightgray },
  locate: { marginTop: 5 },
});

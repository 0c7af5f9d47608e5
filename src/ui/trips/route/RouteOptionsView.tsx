/*
 * Draws a button without state of its own that passes each press to its caller, which decides
 * whether it is shown.
 */
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { Icon } from '../../kit/Icon';

/** The three dots in the route screen's header that open the route's options. */
export function RouteOptionsView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={translate('ROUTE_OPTIONS')}
      onPress={onPress}
      hitSlop={{ left: 15 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="ellipsis-vertical" size={25} color={theme.tintColor} />
    </Pressable>
  );
}

/**
 * The box of 50 around an icon of 25 enlarges the target, and the hit slop of 15 makes it 65 wide,
 * leftwards only.
 */
const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

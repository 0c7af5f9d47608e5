/*
 * Draws three red pills of one shape: one raises an emergency, one opens the contacts settings and
 * one stands in with a spinner. The pills keep no state; what a press does comes from the caller
 * through `onPress`. They share the `pill` style and a width read from the window while rendering,
 * so one can take another's place without a change in size.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { Icon } from '../../kit/Icon';

/**
 * A hook, since it reads the window size: call it unconditionally while rendering. A window 390
 * wide gives a pill 195 wide, and a resize renders the pill again.
 */
const usePillWidth = () => ({ width: useWindowDimensions().width / 2 });

/** The pill that raises an emergency; the caller's style lies under the pill's own look. */
export function EmergencyPill({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const label = translate('EMERGENCY');
  // Later entries of the style array win, so the caller can add a margin or position but can't
  // change the pill's height, colour or width.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[style, styles.pill, usePillWidth()]}
    >
      <CustomText style={styles.emergencyLabel}>{`🚨 ${label}`}</CustomText>
    </Pressable>
  );
}

/** The pill that opens the emergency-contacts settings. */
export function SettingsPill({ onPress }: { onPress: () => void }) {
  const label = translate('EMERGENCY_SETTINGS');
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.pill, styles.settingsPill, usePillWidth()]}
    >
      <Icon name="cog" size={24} color={theme.white} />
      <CustomText numberOfLines={2} style={styles.settingsLabel}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/** The pill while the profile, and with it the emergency contacts, loads: presses do nothing. */
export function SpinnerPill() {
  return (
    <View aria-busy style={[styles.pill, usePillWidth()]}>
      <ActivityIndicator color={theme.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.emergency,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  settingsPill: { gap: 6, paddingHorizontal: 12 },
  emergencyLabel: { fontFamily: 'FiraSans-Bold', fontSize: 14, color: theme.white },
  settingsLabel: {
    flexShrink: 1,
    fontFamily: 'FiraSans-Bold',
    fontSize: 12,
    color: theme.white,
    textAlign: 'right',
  },
});

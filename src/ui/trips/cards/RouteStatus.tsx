import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { Icon } from '../../kit/Icon';

export interface RouteStatusProps {
  /** "arrived" for a finished route; anything else counts as under way. */
  status: string;
  /** The circle's diameter; 24 unless given. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The round badge that tells a finished route (a check) from a running one (a walker). */
export function RouteStatus({ status, size = 24, style }: RouteStatusProps) {
  const arrived = status === 'arrived';
  return (
    <View
      role="img"
      aria-label={translate(arrived ? 'ARRIVED' : 'TRACKING')}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: arrived ? theme.accentGreen : theme.primaryLight,
        },
        style,
      ]}
    >
      <Icon
        name={arrived ? 'checkmark' : 'walk'}
        size={arrived ? size * 0.8 : size - 6}
        color={theme.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

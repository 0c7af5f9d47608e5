import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../i18n';
import { NavigationService } from '../../services/navigation';
import { theme } from '../../services/theme';
import { Icon } from './Icon';

/** How far the touch area reaches beyond the arrow on the left. */
const TOUCH_MARGIN = 15;

/** The white back arrow of the sign-in screens. */
export function GoBackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      role="button"
      aria-label={translate('BACK')}
      onPress={() => NavigationService.goBack()}
      style={[style, styles.touchArea]}
    >
      <Icon name="arrow-back" size={28} color={theme.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    width: 50,
    height: 50,
    marginLeft: -TOUCH_MARGIN,
    paddingLeft: TOUCH_MARGIN,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});

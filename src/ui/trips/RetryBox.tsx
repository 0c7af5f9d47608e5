import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { theme } from '../../services/theme';
import { Icon } from '../kit/Icon';
import { StyledText } from '../kit/StyledText';

export interface RetryBoxProps {
  onPress: () => void;
}

/**
 * "Network error" with a refresh sign, whatever went wrong: the whole box tries again. It stands
 * centred in the upper third of the space it is given.
 */
export function RetryBox({ onPress }: RetryBoxProps) {
  return (
    <View style={styles.area}>
      <Pressable
        role="button"
        onPress={onPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <View style={styles.circle}>
          <Icon name="refresh" size={30} color={theme.white} />
        </View>
        <StyledText size="medium" style={styles.text}>
          {translate('NETWORK_ERROR')}
        </StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', paddingTop: '30%' },
  box: { alignItems: 'center', padding: 20, borderRadius: 12 },
  pressed: { backgroundColor: theme.lightgray },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.gray,
  },
  text: { marginTop: 12, color: theme.label },
});

import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';

/** The text button at the top right of an onboarding page that leaves it without asking. */
export function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <CustomText style={styles.label}>{translate('SKIP')}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginRight: 15, paddingVertical: 10, paddingLeft: 15 },
  label: { color: theme.white, fontSize: 18, fontFamily: 'FiraSans-Regular' },
});

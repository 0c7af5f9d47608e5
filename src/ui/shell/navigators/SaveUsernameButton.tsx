import { Pressable, StyleSheet } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';

/** The Save button of the user-name header; the screen hands it its save once it has one. */
export function SaveUsernameButton({ save }: { save: (() => void) | undefined }) {
  return (
    <Pressable role="button" onPress={() => save?.()} style={styles.button}>
      <CustomText style={styles.label}>{translate('SAVE')}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, paddingVertical: 8 },
  label: { fontWeight: '600', fontSize: 17, color: theme.tintColor },
});

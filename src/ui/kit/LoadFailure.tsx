import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../i18n';
import { CustomText } from './CustomText';
import { PrimaryButton } from './PrimaryButton';

/** Stands where code that could not be loaded (offline, say) would draw, offering to try again. */
export function LoadFailure({
  onRetry,
  style,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.failure, style]}>
      <CustomText style={styles.message}>{translate('NETWORK_ERROR')}</CustomText>
      {/* The outlined pill is drawn for dark pages: on these white ones it would not show. */}
      <View style={styles.retry}>
        <PrimaryButton label={translate('RETRY')} theme="trust" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});

import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { PrimaryButton } from '../../kit/PrimaryButton';

/**
 * A screen whose code loads when it is first shown, so that a start does not wait for it; a blank
 * page stands in while it loads, and a failed load (offline, say) offers to try again.
 *
 * The screen arrives through state rather than Suspense: React holds back a suspended tree's
 * reveal for a while after its fallback showed, which would delay every first showing.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen !== null || failed) return;
      let mounted = true;
      loadOnce().then(
        (screen) => mounted && setScreen(() => screen),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);

    if (Screen !== null) return <Screen {...props} />;
    if (!failed) return <View style={styles.blank} />;
    return (
      <View style={[styles.blank, styles.failure]}>
        <CustomText style={styles.message}>{translate('NETWORK_ERROR')}</CustomText>
        {/* The outlined pill is drawn for dark pages: on this white one it would not show. */}
        <View style={styles.retry}>
          <PrimaryButton
            label={translate('RETRY')}
            theme="trust"
            onPress={() => setFailed(false)}
          />
        </View>
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: theme.white },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});

import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { SecondaryButton } from '../../kit/SecondaryButton';

interface LoadFailureProps {
  children: ReactNode;
  onRetry(): void;
}

/** Catches a screen whose code could not be loaded (offline, say), so the rest of the app stays. */
class LoadFailureBoundary extends Component<LoadFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.blank, styles.failure]}>
        <CustomText style={styles.message}>{translate('NETWORK_ERROR')}</CustomText>
        <SecondaryButton
          label={translate('RETRY')}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

/**
 * A screen whose code loads when it is first shown, so that a start does not wait for it; a blank
 * page stands in while it loads, and a failed load offers to try again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const lazyFrom = () => lazy(async () => ({ default: await load() }));
  let Screen = lazyFrom();
  function LazyScreen() {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        onRetry={() => {
          Screen = lazyFrom();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<View style={styles.blank} />}>
          <Screen />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: theme.white },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});

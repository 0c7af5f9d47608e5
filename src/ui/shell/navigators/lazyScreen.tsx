import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { LoadFailure } from '../../kit/LoadFailure';
import { onDemand, useOnDemand } from '../../../platform/onDemand';

/** A screen whose code loads apart; `preload` asks for it ahead of its first showing. */
export type LazyScreen<Props extends object> = ComponentType<Props> & { preload(): void };

/**
 * A screen whose code loads when it is first shown, or earlier through `preload`, so that a start
 * does not wait for it; a blank page stands in while it loads, and a failed load (offline, say)
 * offers to try again. Once the code has arrived, the screen draws in its first render.
 *
 * The screen arrives through state rather than Suspense: React holds back a suspended tree's
 * reveal for a while after its fallback showed, which would delay every first showing.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  const code = onDemand(load);

  function LazyScreen(props: Props) {
    const { loaded: Screen, failed, retry } = useOnDemand(code);
    if (Screen !== null) return <Screen {...props} />;
    if (!failed) return <View style={styles.blank} />;
    return <LoadFailure style={styles.blank} onRetry={retry} />;
  }
  return Object.assign(LazyScreen, { preload: code.preload });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: theme.white },
});

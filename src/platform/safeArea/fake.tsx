import type { ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from './types';

export const fakeSafeAreaInsets: EdgeInsets = { top: 24, right: 0, bottom: 16, left: 0 };

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Gives fixed insets to the same hook the app reads (index.ts), so a component under test
 * needs no screen to measure.
 */
export function FakeSafeAreaProvider({
  insets = fakeSafeAreaInsets,
  children,
}: {
  insets?: EdgeInsets;
  children?: ReactNode;
}) {
  return (
    <SafeAreaFrameContext.Provider value={FRAME}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

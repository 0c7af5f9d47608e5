import { useState, type ReactNode } from 'react';
import * as safeAreaContext from 'react-native-safe-area-context';
import type { SafeAreaFacility } from './types';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's frame and the insets its CSS gives (the notch, the home indicator), read as the
 * app first draws. Given to the provider as its first metrics, they let it draw its children in
 * its first render: without them it draws nothing until an effect has measured, and the whole app
 * then draws in a second render a task later. The provider still measures and follows changes.
 */
function windowMetrics(): safeAreaContext.Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;width:0;height:0;' +
    EDGES.map((edge) => `padding-${edge}:env(safe-area-inset-${edge})`).join(';');
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const [top, right, bottom, left] = EDGES.map((edge) =>
    Number.parseFloat(style.getPropertyValue(`padding-${edge}`) || '0'),
  );
  probe.remove();
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: top ?? 0, right: right ?? 0, bottom: bottom ?? 0, left: left ?? 0 },
  };
}

function WindowSafeAreaProvider({ children }: { children?: ReactNode }) {
  const [initialMetrics] = useState(windowMetrics);
  return (
    <safeAreaContext.SafeAreaProvider initialMetrics={initialMetrics}>
      {children}
    </safeAreaContext.SafeAreaProvider>
  );
}

const browserSafeArea = {
  SafeAreaProvider: WindowSafeAreaProvider,
  useSafeAreaInsets: safeAreaContext.useSafeAreaInsets,
  topControlGap: 8,
} satisfies SafeAreaFacility;

export const { SafeAreaProvider, useSafeAreaInsets, topControlGap } = browserSafeArea;

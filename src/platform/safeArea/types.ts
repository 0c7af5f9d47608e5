import type { ComponentType, ReactNode } from 'react';

/** How far the screen's edges are covered by the status bar, notches and home indicator. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Mounted once at the app's root; the insets hook reads the nearest provider. */
export type SafeAreaProviderComponent = ComponentType<{ children?: ReactNode }>;

export type UseSafeAreaInsets = () => EdgeInsets;

export interface SafeAreaFacility {
  SafeAreaProvider: SafeAreaProviderComponent;
  useSafeAreaInsets: UseSafeAreaInsets;
  /**
   * How far below the safe area's top a control floating over a full-screen view stands, such as
   * the emergency button over the map: iOS's status bar leaves room of its own, others need more.
   */
  topControlGap: number;
}

import type { Haptics, ImpactStyle } from './types';

// A browser has no impact engine; short pulses of different lengths stand in for the styles.
const IMPACT_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 40 };
const DEFAULT_VIBRATION_MS = 400;

const vibrate = (pattern: number) => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
};

export function createBrowserHaptics() {
  return {
    impact: (style) => vibrate(IMPACT_MS[style]),
    vibrate: () => vibrate(DEFAULT_VIBRATION_MS),
  } satisfies Haptics;
}

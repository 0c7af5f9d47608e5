/*
 * Notes impacts and vibrations in one list instead of moving a device, so that a test can check
 * their kind, style and order.
 */
import type { Haptics, ImpactStyle } from './types';

export type HapticEvent = { kind: 'impact'; style: ImpactStyle } | { kind: 'vibrate' };

export interface FakeHaptics extends Haptics {
  readonly events: HapticEvent[];
}

export function createFakeHaptics(): FakeHaptics {
  const events: HapticEvent[] = [];
  return {
    events,
    impact: (style) => events.push({ kind: 'impact', style }),
    vibrate: () => events.push({ kind: 'vibrate' }),
  };
}

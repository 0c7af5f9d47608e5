/*
 * Holds a run state that tests change by hand; subscribers hear changes, not the current state.
 */
import type { AppRunState, AppStateListener, AppStateMonitor } from './types';

export interface FakeAppStateMonitor extends AppStateMonitor {
  set(state: AppRunState): void;
}

export function createFakeAppStateMonitor(initial: AppRunState = 'active'): FakeAppStateMonitor {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === state) return;
      // Updated before the listeners run, so one that calls `current` sees the new state.
      state = next;
      listeners.forEach((listener) => listener(state));
    },
  };
}

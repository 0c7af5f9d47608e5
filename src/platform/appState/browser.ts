/*
 * Derives the run state from the page's visibility and reports its changes to subscribers.
 */
import type { AppRunState, AppStateListener, AppStateMonitor } from './types';

const runState = (): AppRunState =>
  document.visibilityState === 'visible' ? 'active' : 'background';

export function createBrowserAppStateMonitor() {
  return {
    current: runState,
    subscribe(listener: AppStateListener) {
      // Each subscription remembers its own last state, so an event that leaves the state
      // unchanged isn't passed on.
      let last = runState();
      const report = () => {
        const next = runState();
        if (next === last) return;
        last = next;
        listener(next);
      };
      document.addEventListener('visibilitychange', report);
      return () => document.removeEventListener('visibilitychange', report);
    },
  } satisfies AppStateMonitor;
}

/*
 * Holds an online flag and a set of listeners in memory, so a test can switch connectivity by
 * hand; a new listener hears the flag at once, as with the browser's monitor.
 */
import type { ConnectivityListener, ConnectivityMonitor } from './types';

export interface FakeConnectivityMonitor extends ConnectivityMonitor {
  setOnline(isOnline: boolean): void;
  readonly listenerCount: number;
}

export function createFakeConnectivityMonitor(initiallyOnline = true): FakeConnectivityMonitor {
  let isOnline = initiallyOnline;
  const listeners = new Set<ConnectivityListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      listener(isOnline);
      return () => listeners.delete(listener);
    },
    setOnline(next) {
      isOnline = next;
      listeners.forEach((listener) => listener(isOnline));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

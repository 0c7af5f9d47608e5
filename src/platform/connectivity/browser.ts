/*
 * Reports `navigator.onLine` to a listener at subscription and again on each `online` or `offline`
 * event of the window, until the returned function removes both handlers.
 */
import type { ConnectivityListener, ConnectivityMonitor } from './types';

export function createBrowserConnectivityMonitor() {
  return {
    subscribe(listener: ConnectivityListener) {
      const report = () => listener(navigator.onLine);
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      report();
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  } satisfies ConnectivityMonitor;
}

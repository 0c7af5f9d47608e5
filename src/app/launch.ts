import type { AppStateMonitor } from '../platform/appState';
import type { IncomingLinks } from '../platform/links';
import type { Analytics } from '../services/analytics/analyticsService';
import type { CrashReporting } from '../services/crashReporting/crashReporting';
import { createRunStateHandler, type RunStateDispatch } from './runState';

/** How long after the platform names the start link, at the least, it is opened. */
export const START_LINK_DELAY_MS = 1000;

export interface LaunchDeps {
  platform: { links: IncomingLinks; appState: AppStateMonitor };
  dispatch: RunStateDispatch & { location: { setupPlugin(): unknown } };
  crashReporting: Pick<CrashReporting, 'setupLogging'>;
  analytics: Pick<Analytics, 'init' | 'event'>;
  handleDeepLink(url: string | null): Promise<void>;
  /** Settles once the boot has ended: the tokens are restored and the root shows its area. */
  bootFinished(): Promise<unknown>;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The launch steps of the root component, run once when it mounts, none waiting for another.
 * Returns the release of its listeners.
 */
export function launchApp({
  platform: { links, appState },
  dispatch,
  crashReporting,
  analytics,
  handleDeepLink,
  bootFinished,
}: LaunchDeps): () => void {
  let released = false;
  crashReporting.setupLogging();
  analytics.init();
  analytics.event('launch');
  void dispatch.location.setupPlugin();
  const stopLinks = links.subscribe((url) => void handleDeepLink(url));
  const stopRunState = appState.subscribe(createRunStateHandler(dispatch));

  // A start is a coming to the front too: the route list (friends' running routes on the map)
  // loads once the boot has restored the token, not only after the first return to the app.
  // A failed load (offline, say) is the list's to show; here it would be an unhandled rejection.
  void bootFinished()
    .then(() => (released ? undefined : dispatch.routes.getRoutes()))
    .catch(() => undefined);

  // The start link is verified with the token that the boot restores, and opened where the boot
  // has shown the signed-in area; without a user it opens nothing.
  void links
    .getInitialURL()
    .then((url) => Promise.all([url, delay(START_LINK_DELAY_MS), bootFinished()]))
    .then(([url]) => (released ? undefined : handleDeepLink(url)));

  return () => {
    released = true;
    stopLinks();
    stopRunState();
  };
}

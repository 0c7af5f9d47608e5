import type { AnalyticsClient, AnalyticsProperties } from './types';

type Amplitude = Pick<typeof import('@amplitude/analytics-browser'), 'init' | 'track'>;

/** Events kept for the client at most while it is not ready. */
const MAX_WAITING = 100;

/**
 * The client library loads only once a key is given, so a build without analytics downloads
 * none of it. Events sent before it is ready, those of a start before `init` included, are handed
 * over when it is.
 */
export function createBrowserAnalyticsClient(
  load: () => Promise<Amplitude> = () => import('@amplitude/analytics-browser'),
) {
  let client: Amplitude | null = null;
  let loading = false;
  let waiting: [string, AnalyticsProperties | undefined][] = [];
  return {
    init(apiKey) {
      if (!apiKey || loading || client !== null) return;
      loading = true;
      void load().then((amplitude) => {
        // No user id and no automatic tracking: the app sends only the events it names.
        amplitude.init(apiKey, { autocapture: false, identityStorage: 'none' });
        client = amplitude;
        waiting.forEach(([name, properties]) => amplitude.track(name, properties));
        waiting = [];
      });
    },
    track(eventName, properties) {
      if (client) client.track(eventName, properties);
      else if (waiting.length < MAX_WAITING) waiting.push([eventName, properties]);
    },
  } satisfies AnalyticsClient;
}

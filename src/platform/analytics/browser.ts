import type { AnalyticsClient, AnalyticsProperties } from './types';

type Amplitude = typeof import('@amplitude/analytics-browser');

/**
 * The client library loads only once a key is given, so a build without analytics downloads
 * none of it. Events sent while it loads are handed over when it is ready.
 */
export function createBrowserAnalyticsClient() {
  let client: Amplitude | null = null;
  let waiting: [string, AnalyticsProperties | undefined][] | null = null;
  return {
    init(apiKey) {
      if (!apiKey || waiting !== null || client !== null) return;
      waiting = [];
      void import('@amplitude/analytics-browser').then((amplitude) => {
        // No user id and no automatic tracking: the app sends only the events it names.
        amplitude.init(apiKey, { autocapture: false, identityStorage: 'none' });
        client = amplitude;
        waiting?.forEach(([name, properties]) => amplitude.track(name, properties));
        waiting = null;
      });
    },
    track(eventName, properties) {
      if (client) client.track(eventName, properties);
      else waiting?.push([eventName, properties]);
    },
  } satisfies AnalyticsClient;
}

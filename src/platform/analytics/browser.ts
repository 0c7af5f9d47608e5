import * as amplitude from '@amplitude/analytics-browser';
import type { AnalyticsClient } from './types';

export function createBrowserAnalyticsClient() {
  let initialised = false;
  return {
    init(apiKey) {
      if (!apiKey || initialised) return;
      // No user id and no automatic tracking: the app sends only the events it names.
      amplitude.init(apiKey, { autocapture: false, identityStorage: 'none' });
      initialised = true;
    },
    track(eventName, properties) {
      if (initialised) amplitude.track(eventName, properties);
    },
  } satisfies AnalyticsClient;
}

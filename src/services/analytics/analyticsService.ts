import type { AnalyticsClient, AnalyticsProperties } from '../../platform/analytics';
import { quietly } from '../quietly';

export interface Analytics {
  init(): void;
  event(name: string, properties?: AnalyticsProperties): void;
  /** Reports that the screen with this route name gained focus. */
  screen(name: string): void;
}

/** Without an API key the service sends nothing. It never sends a user id or user properties. */
export function createAnalyticsService(client: AnalyticsClient, apiKey: string): Analytics {
  const enabled = apiKey !== '';
  const event = (name: string, properties?: AnalyticsProperties) => {
    if (enabled) quietly(() => client.track(name, properties));
  };
  return {
    init() {
      if (enabled) quietly(() => client.init(apiKey));
    },
    event,
    screen(name) {
      event(`open screen ${name}`);
    },
  };
}

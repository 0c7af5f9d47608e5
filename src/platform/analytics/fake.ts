/*
 * Stands in for the analytics client in memory: it records events in order, whether or not `init`
 * has run.
 */
import type { AnalyticsClient, AnalyticsProperties } from './types';

export interface TrackedEvent {
  name: string;
  properties: AnalyticsProperties | undefined;
}

export interface FakeAnalyticsClient extends AnalyticsClient {
  readonly apiKey: string | null;
  readonly events: TrackedEvent[];
}

export function createFakeAnalyticsClient(): FakeAnalyticsClient {
  const events: TrackedEvent[] = [];
  let apiKey: string | null = null;
  return {
    events,
    // A getter, since a plain property would keep the null from creation after `init` reassigns
    // the variable.
    get apiKey() {
      return apiKey;
    },
    init(key) {
      apiKey = key;
    },
    track(name, properties) {
      events.push({ name, properties });
    },
  };
}

export type AnalyticsProperties = Record<string, unknown>;

/**
 * The product-analytics client. Until `init` is called with a key it sends nothing; events tracked
 * before then wait for it.
 */
export interface AnalyticsClient {
  init(apiKey: string): void;
  track(eventName: string, properties?: AnalyticsProperties): void;
}

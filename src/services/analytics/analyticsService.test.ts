/*
 * Drives the analytics service with a fake client that records the key and the events handed to
 * it. Every case builds its own client and service, so no state passes from one to the next. The
 * last case uses a client that throws, to show that its errors stop inside the service.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAnalyticsClient } from '../../platform/analytics/fake';
import type { AnalyticsClient } from '../../platform/analytics';
import { createAnalyticsService } from './analyticsService';

const API_KEY = '0123456789abcdef0123456789abcdef';

describe('AnalyticsService', () => {
  it('initialises the client with the key', () => {
    const client = createFakeAnalyticsClient();
    createAnalyticsService(client, API_KEY).init();
    expect(client.apiKey).toBe(API_KEY);
  });

  it('logs a screen as one "open screen" event without properties', () => {
    const client = createFakeAnalyticsClient();
    createAnalyticsService(client, API_KEY).screen('Map');
    expect(client.events).toEqual([{ name: 'open screen Map', properties: undefined }]);
  });

  it('passes an event and its properties through unchanged', () => {
    const client = createFakeAnalyticsClient();
    const properties = { companions: 2, mode: 'walk' };
    createAnalyticsService(client, API_KEY).event('start route', properties);
    expect(client.events).toEqual([{ name: 'start route', properties }]);
  });

  // All three calls are made because `init` checks for the key by itself, while `screen` relies on
  // the check inside `event`.
  it('sends nothing without a key', () => {
    const client = createFakeAnalyticsClient();
    const analytics = createAnalyticsService(client, '');
    analytics.init();
    analytics.event('launch');
    analytics.screen('Map');
    expect(client.apiKey).toBeNull();
    expect(client.events).toEqual([]);
  });

  it('never passes a failing client on to the caller', () => {
    // Both methods throw at once, during the call itself, so an error the service let through
    // would surface inside the `expect` callback below.
    const failing: AnalyticsClient = {
      init: () => {
        throw new Error('init failed');
      },
      track: () => {
        throw new Error('track failed');
      },
    };
    const analytics = createAnalyticsService(failing, API_KEY);
    expect(() => {
      analytics.init();
      analytics.event('launch');
      analytics.screen('Map');
    }).not.toThrow();
  });
});

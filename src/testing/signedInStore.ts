import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { createAnalyticsService } from '../services/analytics/analyticsService';
import { createAppStore, servicesOver, type AppStore } from '../store/createAppStore';

export interface SignedInApp extends AppStore {
  platform: FakePlatform;
  user: SeededUser;
}

/** A fresh store over fakes, restored, pointed at the service and signed in as a seeded user. */
export async function signedInStore(
  service: TestService,
  user: SeededUser,
  platform: FakePlatform = createFakePlatform(),
): Promise<SignedInApp> {
  // With a key, the analytics service hands events to the fake client, where tests read them.
  const app = createAppStore(platform, {
    ...servicesOver(platform),
    analytics: createAnalyticsService(platform.analytics, 'test-analytics-key'),
  });
  await app.waitForPersistor();
  app.dispatch.general.setCustomEndpoint(service.url);
  app.dispatch.authentication.setUser({
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    userID: user.id,
  });
  return { ...app, platform, user };
}

import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { Platform } from '../platform/types';
import { createAnalyticsService } from '../services/analytics/analyticsService';
import { createCrashReporting } from '../services/crashReporting/crashReporting';
import {
  createAppStore,
  servicesOver,
  type AppStore,
  type RootState,
} from '../store/createAppStore';
import type { StoreServices } from '../store/deps';
import type { RecordingNavigation } from '../store/recordingNavigation';

type TestServices = StoreServices & { navigation: RecordingNavigation };

export interface TestStoreOptions<P extends Platform> {
  /** The fakes unless given. */
  platform?: P;
  /** In place of the store's own services: a clock the test sets, toasts it records, ... */
  services?: Partial<TestServices>;
}

export interface TestApp<P extends Platform = FakePlatform> extends AppStore {
  platform: P;
  services: TestServices;
  navigation: RecordingNavigation;
}

export interface SignedInApp<P extends Platform = FakePlatform> extends TestApp<P> {
  user: SeededUser;
}

/**
 * A fresh store over fakes (or the facilities given), restored and pointed at `origin` (none:
 * the configured one), as one start of the app. Its analytics and crash reports reach the fakes,
 * where tests read them.
 */
export function testStore(
  origin: string | null,
  options?: TestStoreOptions<FakePlatform>,
): Promise<TestApp>;
export function testStore<P extends Platform>(
  origin: string | null,
  options: TestStoreOptions<P> & { platform: P },
): Promise<TestApp<P>>;
export async function testStore(
  origin: string | null,
  { platform = createFakePlatform(), services = {} }: TestStoreOptions<Platform> = {},
): Promise<TestApp<Platform>> {
  const all: TestServices = {
    ...servicesOver(platform),
    analytics: createAnalyticsService(platform.analytics, 'test-analytics-key'),
    crashReporting: createCrashReporting(platform.crashReporter, 'test-dsn'),
    ...services,
  };
  const app = createAppStore(platform, all);
  await app.waitForPersistor();
  if (origin !== null) app.dispatch.general.setCustomEndpoint(origin);
  return { ...app, platform, services: all, navigation: all.navigation };
}

/** As `testStore`, signed in as a seeded user: at the service, or at another origin given. */
export function signedInStore(
  at: TestService | string,
  user: SeededUser,
  options?: TestStoreOptions<FakePlatform>,
): Promise<SignedInApp>;
export function signedInStore<P extends Platform>(
  at: TestService | string,
  user: SeededUser,
  options: TestStoreOptions<P> & { platform: P },
): Promise<SignedInApp<P>>;
export async function signedInStore(
  at: TestService | string,
  user: SeededUser,
  options: TestStoreOptions<Platform> = {},
): Promise<SignedInApp<Platform>> {
  const app = await testStore(typeof at === 'string' ? at : at.url, {
    ...options,
    platform: options.platform ?? createFakePlatform(),
  });
  app.dispatch.authentication.setUser({
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    userID: user.id,
  });
  return { ...app, user };
}

/** The boot screen's routine once the store is restored. */
export async function boot(app: AppStore): Promise<void> {
  await app.dispatch.general.initApp();
  await app.dispatch.authentication.init();
}

/** The roots the app's navigation was reset to, in order. */
export const resets = (app: { navigation: RecordingNavigation }): string[] =>
  app.navigation.calls.flatMap((call) => (call.method === 'reset' ? [call.name] : []));

/** Settles once the store's state meets the condition; real I/O may be needed to get there. */
export const until = (app: AppStore, condition: (state: RootState) => boolean) =>
  new Promise<void>((resolve) => {
    if (condition(app.getState())) return resolve();
    const unsubscribe = app.store.subscribe(() => {
      if (!condition(app.getState())) return;
      unsubscribe();
      resolve();
    });
  });

import type { AppStore } from '../store/createAppStore';
import { createFakeAppStateMonitor } from '../platform/appState/fake';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { HttpTransport } from '../platform/http';
import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/fake';
import { createFakeKeyValueStorage, type FakeKeyValueStorage } from '../platform/storage/fake';
import type { Platform } from '../platform/types';
import { createCrashReporting } from '../services/crashReporting/crashReporting';
import { createNavigationService } from '../services/navigation/navigationService';
import {
  createRecordingContainer,
  type RecordingContainer,
} from '../services/navigation/recordingContainer';
import { createPushService, type PushService } from '../services/push/pushService';
import { createAppStore, servicesOver } from '../store/createAppStore';
import type { ConnectionState } from '../store/models/live';
import type { RecordingNavigation } from '../store/recordingNavigation';
import {
  browserHttpTransport,
  createBrowserLiveSocketOpener,
  createBrowserPushMessaging,
} from './browserFacilities';

// The starts of the app on one or two phones of the core-road suite, each over what its phone
// kept from the start before.

/** What stays on a phone from one start of the app to the next. */
export interface Device {
  storage: FakeKeyValueStorage;
  secureStore: FakeSecureStore;
  /** Where the push facility keeps the device's push token, outside the app's own storage. */
  pushTokenStore: Map<string, string>;
}

export const newDevice = (): Device => ({
  storage: createFakeKeyValueStorage(),
  secureStore: createFakeSecureStore(),
  pushTokenStore: new Map(),
});

/** The fakes, but a real live connection and push messages over the service's push channel. */
export type DevicePlatform = Omit<FakePlatform, 'liveSocket' | 'pushMessaging'> & Platform;

/** One start of the app: its store with the services the entry and the screens would add. */
export interface Run extends AppStore {
  platform: DevicePlatform;
  navigation: RecordingNavigation;
  /** The navigator the push service opens screens on. */
  screens: RecordingContainer;
  push: PushService;
  /** Every REST request, as "METHOD path" below /v3. */
  requests: string[];
  /** Every state the live connection went through, in order. */
  liveStates: ConnectionState[];
}

export async function startRun(device: Device, { clockAheadMs = 0 } = {}): Promise<Run> {
  const requests: string[] = [];
  const http: HttpTransport = (url, init) => {
    requests.push(`${init.method ?? 'GET'} ${new URL(url).pathname.replace(/^\/v3\//, '')}`);
    return browserHttpTransport(url, init);
  };
  const appState = createFakeAppStateMonitor();
  const fakes = createFakePlatform({
    http,
    appState,
    storage: device.storage,
    secureStore: device.secureStore,
  });
  const platform: DevicePlatform = {
    ...fakes,
    liveSocket: createBrowserLiveSocketOpener(),
    pushMessaging: createBrowserPushMessaging({
      appState,
      api: null,
      storage: {
        getItem: (key) => device.pushTokenStore.get(key) ?? null,
        setItem: (key, value) => void device.pushTokenStore.set(key, value),
      },
    }),
  };
  const services = {
    ...servicesOver(platform),
    // With a DSN, so that whatever the app reports reaches the fake.
    crashReporting: createCrashReporting(platform.crashReporter, 'test-dsn'),
    clock: { now: () => Date.now() + clockAheadMs },
  };
  const app = createAppStore(platform, services);

  const screens = createRecordingContainer('App');
  const navigationService = createNavigationService();
  navigationService.setTopLevelNavigator(screens);
  const push = createPushService({
    platform,
    store: app,
    navigation: navigationService,
    crashReporting: services.crashReporting,
  });
  // As the entry does: a message that brings the app back is kept as the one to open.
  platform.pushMessaging.onNotificationOpenedApp(
    (message) => void push.setRemoteMessageToProcess(message.data),
  );

  const liveStates: ConnectionState[] = [];
  let live = app.getState().live;
  app.store.subscribe(() => {
    if (app.getState().live === live) return;
    live = app.getState().live;
    liveStates.push(live.connectionState);
  });

  await app.waitForPersistor();
  return { ...app, platform, navigation: services.navigation, screens, push, requests, liveStates };
}

/** The end of a run, as when the system ends the app: nothing of it is written any more. */
export async function endRun(run: Run): Promise<void> {
  await run.dispatch.live.disconnect();
  await run.persistor.flush();
  run.persistor.pause();
}

/** Everything the device keeps in plain storage, with the store's pending writes done. */
export async function plainStorageText(run: Run, device: Device): Promise<string> {
  await run.persistor.flush();
  return [...device.storage.entries.values(), ...device.pushTokenStore.values()].join('\n');
}

/*
 * Drives the push service against a started test service, with the browser's push messaging
 * between them. Registering the token also opens the channel; a second user's request then makes
 * the service send a message over it. The run state at its arrival decides whether it is stored
 * for opening or handed to the foreground listener. The tests share one service but seed their own
 * users and build a new device.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { seedClient, startTrip, type Client } from '../../../server/trips/testKit';
import { createFakeAppStateMonitor } from '../../platform/appState/fake';
import { createFakePlatform } from '../../platform/fake';
import { createBrowserPushMessaging } from '../../platform/pushMessaging/browser';
import type { RemotePushMessage } from '../../platform/pushMessaging';
import type { Platform } from '../../platform/types';
import { createAppStore } from '../../store/createAppStore';
import { createNavigationService } from '../navigation/navigationService';
import { createRecordingContainer, pathOf } from '../navigation/recordingContainer';
import { createPushService, MESSAGE_TO_PROCESS } from './pushService';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  // Closing the service also closes the push channels it holds.
  await service.close();
});

/**
 * Gives null for a missing key, as Web Storage does. `set` is bound because a Map method throws
 * when called without its map.
 */
const memoryStorage = () => {
  const items = new Map<string, string>();
  return { getItem: (key: string) => items.get(key) ?? null, setItem: items.set.bind(items) };
};

/**
 * A signed-in app whose push messaging is the browser's, over the service's real push channel,
 * with the run state in the test's hands.
 */
async function signedInDevice(user: Client) {
  // The fakes and the push messaging get this same monitor, so one `set` in a test moves both.
  const appState = createFakeAppStateMonitor();
  const fakes = createFakePlatform({ appState });
  const pushMessaging = createBrowserPushMessaging({
    appState,
    api: null,
    storage: memoryStorage(),
  });
  const platform: Platform = { ...fakes, pushMessaging };
  const app = createAppStore(platform);
  await app.waitForPersistor();
  app.dispatch.general.setCustomEndpoint(service.url);
  app.dispatch.authentication.setUser({ accessToken: user.accessToken, userID: user.id });

  const container = createRecordingContainer('App');
  const navigation = createNavigationService();
  navigation.setTopLevelNavigator(container);
  // A failed registration fails the test: `expect.fail` throws inside the service's catch block,
  // so the awaited `updateFcmToken` rejects instead of resolving quietly.
  const push = createPushService({
    platform,
    store: app,
    navigation,
    crashReporting: { captureError: (error) => expect.fail(String(error)) },
  });
  // As the entry does: a message that brings the app back is kept as the one to open.
  pushMessaging.onNotificationOpenedApp(
    (message) => void push.setRemoteMessageToProcess(message.data),
  );
  return { app, appState, storage: fakes.storage, pushMessaging, push, container };
}

const companionsOf = async (creator: Client, routeId: string) =>
  (
    await creator.call<{ companions: { user: { id: string }; receivedPush: boolean }[] }>(
      'GET',
      `/v3/route/${routeId}/companions`,
    )
  ).body.companions;

describe('push messages over the service push channel', () => {
  it('keeps a message that comes in the background as the one to open, and acknowledges it', async () => {
    const anna = await seedClient(service, 'Anna');
    const ben = await seedClient(service, 'Ben');
    const device = await signedInDevice(anna);
    // Has to finish before the trip starts, since this is what opens the channel for Anna's
    // session.
    await device.push.updateFcmToken();
    device.appState.set('background');

    const { routeId } = await startTrip(ben);
    await ben.call('POST', `/v3/route/${routeId}/companions`, {
      companions: [{ user_id: anna.id }],
    });

    // The message travels apart from the answer to the POST, so the test polls for it.
    await vi.waitFor(() => expect(device.storage.entries.has(MESSAGE_TO_PROCESS)).toBe(true));
    // The acknowledgement reached the service: the trip shows the push as received.
    await vi.waitFor(async () =>
      expect(await companionsOf(ben, routeId)).toEqual([
        expect.objectContaining({
          user: expect.objectContaining({ id: anna.id }),
          receivedPush: true,
        }),
      ]),
    );

    device.appState.set('active');
    const kept = await device.push.retrieveAndClearInitialRemoveRemoteMessage();
    expect(kept).toEqual({ screen: 'Route', routeID: routeId });
    // The fallback only satisfies the type: a null would already have failed the check above.
    device.push.openRequestedScreen(kept ?? {});
    // The service looks up `tabNavigator`, finds it under `App` and wraps the target once more.
    // That works because the container shows `App`; with another root shown, nothing would be
    // recorded.
    expect(device.container.navigations.map(pathOf)).toEqual([
      'App › tabNavigator › tabRoutes › Route',
    ]);
    // The first read removed the entry, so the same message cannot open a screen twice.
    expect(await device.push.retrieveAndClearInitialRemoveRemoteMessage()).toBeNull();
  });

  it('hands a message that comes in the foreground to the app, and keeps nothing', async () => {
    const anna = await seedClient(service, 'Anna');
    const ben = await seedClient(service, 'Ben');
    const device = await signedInDevice(anna);
    const received: RemotePushMessage[] = [];
    // Listens before the channel opens, so no message can arrive unheard.
    device.pushMessaging.onMessage((message) => received.push(message));
    await device.push.updateFcmToken();

    await ben.call('POST', `/v3/friends/${anna.id}`);

    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual({
      messageId: expect.any(String),
      notification: {
        title: 'Contact request',
        body: 'Ben would like to add you as a contact.',
      },
      data: { screen: 'Contacts' },
    });
    // Means something only after the wait above: before the message arrived, the storage would be
    // empty in either case.
    expect(device.storage.entries.has(MESSAGE_TO_PROCESS)).toBe(false);
  });

  it('goes with the device to the next user who signs in on it, though the last one never signed out', async () => {
    const [anna, cleo, ben] = await Promise.all([
      seedClient(service, 'Anna'),
      seedClient(service, 'Cleo'),
      seedClient(service, 'Ben'),
    ]);
    const device = await signedInDevice(anna);
    const received: RemotePushMessage[] = [];
    device.pushMessaging.onMessage((message) => received.push(message));
    await device.push.updateFcmToken();

    // Replaces the user with no sign-out in between. The first registration was awaited, so the
    // next call starts a new one and connects with Cleo's access token.
    device.app.dispatch.authentication.setUser({ accessToken: cleo.accessToken, userID: cleo.id });
    await device.push.updateFcmToken();
    // Addressed to Cleo alone, so a message on this device shows that it now receives hers.
    await ben.call('POST', `/v3/friends/${cleo.id}`);

    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]?.data).toEqual({ screen: 'Contacts' });
  });
});

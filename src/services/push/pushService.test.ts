/*
 * Checks the push service over a fake platform: which screen a message opens, how a message is
 * kept, what a permission leads to, and how the token is registered. `setUp` gives a test its own
 * restored store and replaces navigation and crash reporting with arrays to inspect. Without a
 * user, registration ends with the token in the store. With one, it goes over HTTP to a test
 * service or to a canned server whose status the test picks, and a recorded connection shows that
 * it got through.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { PushPermission } from '../../platform/pushMessaging';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { PERSISTED_STATE_KEY } from '../../store/plugins/persistencePlugin';
import { startCannedServer } from '../../testing/cannedServer';
import type { PushData } from './pushData';
import { createPushService, MESSAGE_TO_PROCESS } from './pushService';

/**
 * `navigations` and `captured` are the live arrays the stubs push into, so a test reads them after
 * acting.
 */
interface Setup {
  app: AppStore;
  platform: FakePlatform;
  push: ReturnType<typeof createPushService>;
  navigations: { name: string; params?: object }[];
  captured: unknown[];
}

/** A restored store over fakes with a push service over it; signed in when a user is given. */
async function setUp({
  permission = 'authorized' as PushPermission,
  origin,
  user,
}: { permission?: PushPermission; origin?: string; user?: SeededUser } = {}): Promise<Setup> {
  const platform = createFakePlatform();
  platform.pushMessaging.permission = permission;
  const app = createAppStore(platform);
  // The restore has to end before the endpoint and user are set, or the stored state could replace
  // them.
  await app.waitForPersistor();
  if (origin) app.dispatch.general.setCustomEndpoint(origin);
  if (user) {
    app.dispatch.authentication.setUser({
      accessToken: user.accessToken,
      refreshToken: user.refreshToken,
      userID: user.id,
    });
  }
  const navigations: Setup['navigations'] = [];
  const captured: unknown[] = [];
  const push = createPushService({
    platform,
    store: app,
    navigation: { navigate: (name, params) => void navigations.push({ name, params }) },
    crashReporting: { captureError: (error) => void captured.push(error) },
  });
  return { app, platform, push, navigations, captured };
}

describe('the screen a message opens', () => {
  // Each row holds a label, the message data, and the route name and params expected. A missing
  // and an empty `screen` both fall back to the map. The last row shows that `routeID` is dropped
  // for a screen other than "Route".
  it.each<[string, PushData, string, object | undefined]>([
    ['no screen', {}, 'Map', undefined],
    ['an empty screen', { screen: '' }, 'Map', undefined],
    ['"Map"', { screen: 'Map' }, 'Map', undefined],
    [
      '"Contacts"',
      { screen: 'Contacts' },
      'tabNavigator',
      { screen: 'tabContacts', initial: false },
    ],
    [
      '"Route"',
      { screen: 'Route', routeID: 'route-7' },
      'tabNavigator',
      {
        screen: 'tabRoutes',
        initial: false,
        params: { screen: 'Route', params: { routeID: 'route-7' }, initial: false },
      },
    ],
    [
      'any other route',
      { screen: 'ContactRequests', routeID: 'route-7' },
      'ContactRequests',
      undefined,
    ],
  ])('for %s', async (_, data, name, params) => {
    const { push, navigations } = await setUp();
    push.openRequestedScreen(data);
    expect(navigations).toEqual([{ name, params }]);
  });
});

describe('the message to open', () => {
  it('keeps one message until it is taken out', async () => {
    const { push, platform } = await setUp();
    await push.setRemoteMessageToProcess({ screen: 'Contacts' });
    await push.setRemoteMessageToProcess({ screen: 'Route', routeID: 'route-2' });
    // Both calls write under the same key, so the later message replaces the earlier one; there is
    // no queue.
    expect(JSON.parse(platform.storage.entries.get(MESSAGE_TO_PROCESS) ?? '')).toEqual({
      screen: 'Route',
      routeID: 'route-2',
    });

    expect(await push.retrieveAndClearInitialRemoveRemoteMessage()).toEqual({
      screen: 'Route',
      routeID: 'route-2',
    });
    expect(platform.storage.entries.has(MESSAGE_TO_PROCESS)).toBe(false);
    expect(await push.retrieveAndClearInitialRemoveRemoteMessage()).toBeNull();
  });

  // The first two texts make `JSON.parse` throw, the last two parse but fail the schema. Both ways
  // end in null.
  it.each<[string, string]>([
    ['text that is not JSON', 'not json'],
    ['a cut-off record', '{"screen":"Rou'],
    ['JSON that is no record', '42'],
    ['a record whose screen is no text', '{"screen":5}'],
  ])('reads %s as none, and removes it', async (_, text) => {
    const { push, platform } = await setUp();
    // Written straight into the storage, because the service's own setter stores only what
    // `JSON.stringify` produces.
    platform.storage.entries.set(MESSAGE_TO_PROCESS, text);
    expect(await push.retrieveAndClearInitialRemoveRemoteMessage()).toBeNull();
    // Removal comes before parsing in the service, so even an unreadable text is gone after one
    // read.
    expect(platform.storage.entries.has(MESSAGE_TO_PROCESS)).toBe(false);
  });
});

describe('push permission', () => {
  it.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
  ])('with the permission %s, checkPermissions gives %s', async (permission, granted) => {
    const { push, app } = await setUp({ permission });
    expect(await push.checkPermissions()).toBe(granted);
    // Signed out, a registered token is remembered for the next sign-in.
    if (granted) {
      // `checkPermissions` answers without waiting for the registration it starts, so the token
      // may arrive a little later.
      await vi.waitFor(() =>
        expect(app.getState().authentication.pushToken).toBe(
          'fake-push-token-00112233445566778899aabbccddeeff',
        ),
      );
    } else {
      // Needs no wait: without a grant no registration is started.
      expect(app.getState().authentication.pushToken).toBeNull();
    }
  });

  it.each<[PushPermission, string | null]>([
    ['authorized', 'fake-push-token-00112233445566778899aabbccddeeff'],
    ['denied', null],
  ])('a request answered %s registers the token: %s', async (answer, token) => {
    const { push, app, platform } = await setUp({ permission: 'not-determined' });
    platform.pushMessaging.answer = answer;
    await push.requestPermissions();
    // The token is null from the start, so for a denied answer this wait is what shows that the
    // user was asked.
    await vi.waitFor(() => expect(platform.pushMessaging.permissionRequests).toBe(1));
    await vi.waitFor(() => expect(app.getState().authentication.pushToken).toBe(token));
  });

  it('does not wait for the user to answer the request', async () => {
    const { push, platform } = await setUp({ permission: 'not-determined' });
    // A promise that never settles: if the service awaited it, the test would time out.
    platform.pushMessaging.requestPermission = () => new Promise(() => undefined);
    await expect(push.requestPermissions()).resolves.toBeUndefined();
  });
});

describe('push token registration', () => {
  let service: TestService;
  // The service lives for the whole group, so the counter gives each user a different email.
  let seeded = 0;

  beforeAll(async () => {
    service = await startTestService();
  });

  afterAll(async () => {
    await service.close();
  });

  async function seedUser() {
    seeded += 1;
    return service.seedUser({ email: `push${seeded}@example.org`, password: 'long enough pw' });
  }

  // Reads the tokens from the service itself, so the check does not rest on what the app's store
  // believes.
  const pushTokensOf = async (userId: string) =>
    (
      (await (await fetch(`${service.url}/test/users/${userId}`)).json()) as {
        push_tokens: { token: string; platform: string; locale: string }[];
      }
    ).push_tokens;

  it('registers the token of a signed-in user with the server and joins the push channel', async () => {
    const user = await seedUser();
    const { push, app, platform, captured } = await setUp({ origin: service.url, user });
    await push.updateFcmToken();
    expect(await pushTokensOf(user.id)).toEqual([
      {
        token: 'fake-push-token-00112233445566778899aabbccddeeff',
        session_id: expect.any(String),
        platform: 'web',
        locale: 'en',
      },
    ]);
    expect(app.getState().authentication.pushToken).toBe(
      'fake-push-token-00112233445566778899aabbccddeeff',
    );
    expect(platform.pushMessaging.connections).toEqual([service.url]);
    expect(captured).toEqual([]);
  });

  it('registers the token again each time the permission is found granted', async () => {
    const { push, platform } = await setUp({ origin: service.url, user: await seedUser() });
    await push.checkPermissions();
    // The first registration must get through before the second check. A check made while it runs
    // would share it, and the count would stay at 1.
    await vi.waitFor(() => expect(platform.pushMessaging.connections).toHaveLength(1));
    await push.checkPermissions();
    await vi.waitFor(() => expect(platform.pushMessaging.connections).toHaveLength(2));
  });

  it('registers once for checks that find the permission granted at the same time', async () => {
    const { push, platform } = await setUp({ origin: service.url, user: await seedUser() });
    // These checks resolve while the registration is still running, so the two calls on the next
    // line join it and wait for its end. Four calls lead to one connection.
    await Promise.all([push.checkPermissions(), push.checkPermissions()]);
    await Promise.all([push.updateFcmToken(), push.updateFcmToken()]);
    expect(platform.pushMessaging.connections).toHaveLength(1);
  });

  it('hands the token over only once the store is restored, so the restore cannot undo it', async () => {
    // `setUp` does not fit here, as it waits for the restore. The older token is stored before the
    // store is created, and the registration starts without waiting, so only the service's own
    // wait keeps the old token from landing over the new one.
    const platform = createFakePlatform();
    await platform.storage.set(
      PERSISTED_STATE_KEY,
      JSON.stringify({ authentication: { profile: null, pushToken: 'token-of-an-earlier-run' } }),
    );
    const app = createAppStore(platform);
    const push = createPushService({
      platform,
      store: app,
      navigation: { navigate: () => undefined },
      crashReporting: { captureError: () => undefined },
    });
    await push.updateFcmToken();
    expect(app.getState().authentication.pushToken).toBe(
      'fake-push-token-00112233445566778899aabbccddeeff',
    );
  });

  it('only remembers the token while signed out', async () => {
    const { push, app, platform, captured } = await setUp({ origin: service.url });
    await push.updateFcmToken();
    expect(app.getState().authentication.pushToken).toBe(
      'fake-push-token-00112233445566778899aabbccddeeff',
    );
    // Without an access token in the state, the service skips `connect`.
    expect(platform.pushMessaging.connections).toEqual([]);
    expect(captured).toEqual([]);
  });

  it('reports a token that cannot be had to the crash reporter and nothing else', async () => {
    const { push, app, platform, captured } = await setUp({
      origin: service.url,
      user: await seedUser(),
    });
    const failure = new Error('no token');
    platform.pushMessaging.tokenError = failure;
    // The service catches the error, so callers see a normal end. The failure comes at the first
    // step, which is why the token and the connections below stay untouched.
    await expect(push.updateFcmToken()).resolves.toBeUndefined();
    expect(captured).toEqual([failure]);
    expect(app.getState().authentication.pushToken).toBeNull();
    expect(platform.pushMessaging.connections).toEqual([]);
  });

  it('registers again once the device is back online after a failed registration', async () => {
    const canned = await startCannedServer();
    canned.answer('POST', 'user/fcm-token', { status: 500 });
    try {
      const { push, app, platform } = await setUp({
        origin: canned.origin,
        user: await seedUser(),
      });
      // Other parts may listen too, so the counts below are compared with this one.
      const listenersBefore = platform.connectivity.listenerCount;
      // The service acts on an online report only after it has heard an offline one.
      platform.connectivity.setOnline(false);
      await push.updateFcmToken();
      await push.updateFcmToken();
      // Two failures add one listener: the second finds the first still waiting and adds none.
      expect(platform.connectivity.listenerCount).toBe(listenersBefore + 1);

      // Changed before going online, because that report starts the new registration at once.
      canned.answer('POST', 'user/fcm-token', { status: 200 });
      platform.connectivity.setOnline(true);
      await vi.waitFor(() => expect(platform.pushMessaging.connections).toEqual([canned.origin]));
      // Needs no wait of its own, since the token is handed to the store before the connection is
      // made.
      expect(app.getState().authentication.pushToken).toBe(
        'fake-push-token-00112233445566778899aabbccddeeff',
      );
      // The listener is dropped after it has done its work, so later network changes do not
      // register again.
      expect(platform.connectivity.listenerCount).toBe(listenersBefore);
    } finally {
      await canned.close();
    }
  });

  it('reports a refused registration to the crash reporter, keeps no token and joins nothing', async () => {
    const canned = await startCannedServer();
    canned.answer('POST', 'user/fcm-token', { status: 500 });
    try {
      const { push, app, platform, captured } = await setUp({
        origin: canned.origin,
        user: await seedUser(),
      });
      await expect(push.updateFcmToken()).resolves.toBeUndefined();
      // The refusal makes `updatePushToken` reject, so the steps after it, `connect` among them,
      // are skipped. Vitest compares errors by message here, not by identity.
      expect(captured).toEqual([new Error('NETWORK_ERROR')]);
      expect(app.getState().authentication.pushToken).toBeNull();
      expect(platform.pushMessaging.connections).toEqual([]);
    } finally {
      await canned.close();
    }
  });
});

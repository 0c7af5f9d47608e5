import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { seedClient, type Client } from '../../../server/trips/testKit';
import { testSocketClient, type SocketClientMode } from '../../testing/testSocketClient';
import { createFakeAppStateMonitor } from '../appState/fake';
import type { NotificationApi } from '../localNotifications/webNotifications';
import { createBrowserPushMessaging } from './browser';
import type { PushPermission, RemotePushMessage } from './types';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/** A Notifications API whose permission starts as given and becomes `answer` when asked. */
function notificationApi(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
): NotificationApi {
  return class {
    static permission = permission;
    static requestPermission = async () => (this.permission = answer);
    onclick = null;
  };
}

describe('browser push messaging', () => {
  it('makes the device token once and keeps it across reloads', async () => {
    const storage = memoryStorage();
    const token = await createBrowserPushMessaging({ api: null, storage }).getToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await createBrowserPushMessaging({ api: null, storage }).getToken()).toBe(token);
    expect(
      await createBrowserPushMessaging({ api: null, storage: memoryStorage() }).getToken(),
    ).not.toBe(token);
  });

  it.each<[string, NotificationApi | null, PushPermission]>([
    ['allowed', notificationApi('granted'), 'authorized'],
    ['refused', notificationApi('denied'), 'denied'],
    ['not asked yet', notificationApi('default'), 'not-determined'],
    ['impossible without the Notifications API', null, 'denied'],
  ])('reads notifications %s as the permission %s', async (_, api, permission) => {
    const push = createBrowserPushMessaging({ api, storage: memoryStorage() });
    expect(await push.hasPermission()).toBe(permission);
  });

  it('asks the browser for the permission and gives its answer', async () => {
    const push = createBrowserPushMessaging({
      api: notificationApi('default', 'granted'),
      storage: memoryStorage(),
    });
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.hasPermission()).toBe('authorized');
  });
});

describe("the push channel joined before the client's code has arrived", () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService();
  });

  afterAll(async () => {
    // Closing the service also closes the push channels it holds.
    await service.close();
  });

  /** Anna's device, its token registered, its channel joined over a client in `mode`. */
  async function annasDevice(mode: SocketClientMode) {
    const anna = await seedClient(service, 'Anna');
    const client = testSocketClient(mode);
    const push = createBrowserPushMessaging({
      appState: createFakeAppStateMonitor(),
      api: null,
      storage: memoryStorage(),
      loader: client,
    });
    const received: RemotePushMessage[] = [];
    push.onMessage((message) => received.push(message));
    await anna.call('POST', '/v3/user/fcm-token', {
      fcm_token: await push.getToken(),
      platform: 'web',
      locale: 'en-US',
    });
    return { anna, client, push, received };
  }

  const requestContact = async (from: string, to: Client) =>
    (await seedClient(service, from)).call('POST', `/v3/friends/${to.id}`);

  it('joins once the client is there, once though asked twice', async () => {
    const { anna, client, push, received } = await annasDevice('hold');
    push.connect(service.url, anna.accessToken);
    push.connect(service.url, anna.accessToken);
    client.setMode('load');

    await requestContact('Ben', anna);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    await requestContact('Cleo', anna);
    await vi.waitFor(() => expect(received.length).toBeGreaterThan(1));
    expect(received.map(({ notification }) => notification?.body)).toEqual([
      'Ben would like to add you as a contact.',
      'Cleo would like to add you as a contact.',
    ]);
  });

  it('tries a failed load again by itself, as the client retries a connection, and then joins', async () => {
    const { anna, client, push, received } = await annasDevice('fail');
    push.connect(service.url, anna.accessToken);
    await vi.waitFor(() => expect(client.loads).toBe(1));
    client.setMode('load');

    await requestContact('Ben', anna);
    // The client's first retry comes after a second, give or take half.
    await vi.waitFor(() => expect(received).toHaveLength(1), { timeout: 3000 });
    expect(client.loads).toBe(2);
  });
});

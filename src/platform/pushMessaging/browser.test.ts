import { describe, expect, it } from 'vitest';
import type { NotificationApi } from '../localNotifications/webNotifications';
import { createBrowserPushMessaging } from './browser';
import type { PushPermission } from './types';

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

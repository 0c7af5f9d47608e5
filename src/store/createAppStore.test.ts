import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { createFakeKeyValueStorage } from '../platform/storage/fake';
import type { KeyValueStorage } from '../platform/storage/types';
import { CUSTOM_ENDPOINT_INVALID } from '../services/config/customEndpoint';
import { createAppStore } from './createAppStore';
import { PERSISTED_STATE_KEY } from './plugins/persistencePlugin';
import type { Profile } from './types/users';

const profile: Profile = {
  id: 'u1',
  name: 'Anna',
  username: 'anna',
  email: 'anna@example.org',
  photo: { small: 's', medium: 'm', large: 'l' },
  stats: { routeCount: 1, routeDistance: 1200, routeTime: 600 },
  emergency_contacts: [],
};

const storedRecord = async (storage: KeyValueStorage) =>
  JSON.parse((await storage.get(PERSISTED_STATE_KEY)) ?? 'null') as Record<string, unknown>;

/** Storage whose reads wait until the test lets them go. */
function gatedStorage() {
  const storage = createFakeKeyValueStorage();
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    open,
    storage: { ...storage, get: async (key: string) => (await gate, storage.get(key)) },
  };
}

describe('the persisted record', () => {
  it('holds the six members as version 1, and of authentication only profile and push token', async () => {
    const platform = createFakePlatform();
    const app = createAppStore(platform);
    await app.waitForPersistor();

    app.dispatch.authentication.setUser({
      accessToken: 'secret-access',
      refreshToken: 'secret-refresh',
      userID: 'u1',
    });
    app.dispatch.authentication.setProfile(profile);
    app.dispatch.authentication.setPushToken('push-1');
    await app.persistor.flush();

    const record = await storedRecord(platform.storage);
    expect(Object.keys(record).sort()).toEqual(
      [
        '_persist',
        'authentication',
        'contacts',
        'general',
        'location',
        'routes',
        'walkthrough',
      ].sort(),
    );
    expect(record._persist).toMatchObject({ version: 1 });
    expect(record.authentication).toEqual({ profile, pushToken: 'push-1' });
    expect([...platform.storage.entries.values()].join()).not.toMatch(/secret|"userID"/);
  });

  it('is restored into the models, with a running trip and the opened route', async () => {
    const storage = createFakeKeyValueStorage({
      [PERSISTED_STATE_KEY]: JSON.stringify({
        authentication: { profile, pushToken: 'push-1' },
        location: { step: 'TRACKING', routeID: 'r1', createdAt: '2026-12-31T10:00:00.000Z' },
        routes: { route: { id: 'r1' } },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const app = createAppStore(createFakePlatform({ storage }));
    await app.waitForPersistor();

    const state = app.getState();
    expect(state.authentication).toEqual({
      accessToken: null,
      refreshToken: null,
      userID: null,
      profile,
      pushToken: 'push-1',
    });
    expect(state.location).toMatchObject({
      step: 'TRACKING',
      routeID: 'r1',
      createdAt: '2026-12-31T10:00:00.000Z',
      companions: [],
    });
    expect(state.routes.route).toEqual({ id: 'r1' });
  });

  it.each([
    ['not JSON', '{"authentication":'],
    ['not a record', '[1,2]'],
    ['a member that is not a record', JSON.stringify({ general: 'en', _persist: { version: 1 } })],
  ])('that is %s leaves the models at their initial state', async (_case, text) => {
    const storage = createFakeKeyValueStorage({ [PERSISTED_STATE_KEY]: text });
    const app = createAppStore(createFakePlatform({ storage }));
    await app.waitForPersistor();
    expect(app.getState().general.language).toBe('en');
  });
});

describe('waitForPersistor', () => {
  it('resolves every call made before the restore once it completes, and later calls at once', async () => {
    const { storage, open } = gatedStorage();
    const app = createAppStore(createFakePlatform({ storage }));
    const resolved: number[] = [];
    const early = [1, 2, 3].map((n) => app.waitForPersistor().then(() => resolved.push(n)));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(resolved).toEqual([]);

    open();
    await Promise.all(early);
    expect(resolved.sort()).toEqual([1, 2, 3]);
    await expect(app.waitForPersistor()).resolves.toBeUndefined();
  });
});

describe('the custom endpoint', () => {
  it('is refused unless it is a server origin, keeping the earlier value', () => {
    const app = createAppStore(createFakePlatform());
    app.dispatch.general.setCustomEndpoint('https://staging.example.org/');
    expect(() => app.dispatch.general.setCustomEndpoint('http://evil.example.org')).toThrow(
      CUSTOM_ENDPOINT_INVALID,
    );
    expect(app.getState().general.customEndpoint).toBe('https://staging.example.org');
  });
});
